/*
 * Draws one of a fixed set of pictures, chosen by key, with its file, text and size taken from one
 * table.
 */
import { BASE_PATH } from "../platform/server/protocol";

// The sizes keep the page from jumping while a picture loads.
const PICTURES = {
  logo: { file: "QuorvelApp.velmoralogo.png", alt: "Velmora", width: 900, height: 150 },
  stopWork: { file: "QuorvelApp.s.jpg", alt: "Stop work", width: 520, height: 520 },
  fingerprint: { file: "QuorvelApp.scan.png", alt: "Sign in with a fingerprint", width: 40, height: 40 },
  user: { file: "QuorvelApp.User.png", alt: "", width: 64, height: 64 },
  gesture: { file: "feedback-gesture.png", alt: "Two fingers pressing the screen", width: 290, height: 180 },
};

export function Picture({ of, className }: { of: keyof typeof PICTURES; className?: string }) {
  // The type of `of` admits only keys of the table. An empty `alt`, as for `user`, makes screen
  // readers skip the picture as decoration.
  const { file, alt, width, height } = PICTURES[of];
  return (
    <img
      src={`${BASE_PATH}img/${file}`}
      alt={alt}
      width={width}
      height={height}
      className={className}
      draggable={false}
    />
  );
}
