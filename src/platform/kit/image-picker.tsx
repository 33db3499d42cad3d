import type { ChangeEvent, ReactNode } from "react";
import type { Bytes } from "../bytes";
import { UnreadableImageError } from "../device/image-resizer";

interface ImagePickerProps {
  id: string;
  label: string;
  className: string;
  /** Called at the moment of the pick, while the file is still being read. */
  onPick(content: Promise<Bytes>): void;
  children: ReactNode;
}

async function contentOf(file: File): Promise<Bytes> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    throw new UnreadableImageError();
  }
}

export function ImagePicker({ id, label, className, onPick, children }: ImagePickerProps) {
  function onChange({ target }: ChangeEvent<HTMLInputElement>) {
    const file = target.files?.[0];
    if (file) onPick(contentOf(file));
    // Otherwise the input stays silent when the same file is picked again.
    target.value = "";
  }

  return (
    <div className={`image-picker ${className}`}>
      {children}
      <input id={id} type="file" accept="image/*" aria-label={label} onChange={onChange} />
    </div>
  );
}
