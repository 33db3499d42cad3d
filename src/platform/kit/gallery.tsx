/*
 * Lays out picture buttons in equal columns and opens a full-screen viewer on a tap. A thumbnail
 * turns its bytes into an object URL for its image. A tap collects the group's images from the
 * page, in document order, and passes them on with a signal that aborts on removal.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { Bytes } from "../bytes";
import { useRemoval, useRun } from "../screens/screen";

export function GalleryGrid({ columns, children }: { columns: number; children: ReactNode }) {
  return (
    <div className="gallery" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}

interface ThumbnailProps {
  png: Bytes;
  label: string;
  height: number;
  /** The viewer swipes through every thumbnail of the same group. */
  group: string;
}

export function Thumbnail({ png, label, height, group }: ThumbnailProps) {
  const run = useRun();
  const removal = useRemoval();
  const [address, setAddress] = useState<string>();

  useEffect(() => {
    const url = URL.createObjectURL(new Blob([png], { type: "image/png" }));
    setAddress(url);
    // Until it is revoked, the URL keeps the blob in memory, so new bytes or a removal must
    // release it.
    return () => URL.revokeObjectURL(url);
  }, [png]);

  async function view(thumbnail: HTMLElement) {
    const { openViewer } = await import("./viewer");
    const images = [...document.querySelectorAll<HTMLImageElement>(`.thumbnail[data-group="${group}"] img`)];
    // If the thumbnail went away during the import, the signal has already aborted and no viewer
    // opens.
    openViewer(images, thumbnail, removal());
  }

  return (
    <button
      type="button"
      className="thumbnail"
      data-group={group}
      onClick={({ currentTarget }) => run(() => view(currentTarget))}
    >
      <img src={address} alt={label} style={{ height }} />
    </button>
  );
}
