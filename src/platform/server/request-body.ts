import type { Json } from "../json";

const PIECE_LENGTH = 1_000_000;

/**
 * The JSON text of `json`. A long one is handed to the browser piece by piece, because a backlog of photos
 * as one string would be copied several times over, which a cheap phone has no memory for.
 */
export function requestBody(json: Json): string | Blob {
  const pieces: Blob[] = [];
  let text = "";

  function write(value: Json) {
    if (text.length > PIECE_LENGTH) {
      pieces.push(new Blob([text]));
      text = "";
    }
    if (typeof value !== "object" || value === null) {
      text += JSON.stringify(value);
      return;
    }
    const isArray = Array.isArray(value);
    text += isArray ? "[" : "{";
    for (const [index, [name, member]] of Object.entries(value).entries()) {
      text += (index > 0 ? "," : "") + (isArray ? "" : `${JSON.stringify(name)}:`);
      write(member);
    }
    text += isArray ? "]" : "}";
  }

  write(json);
  return pieces.length === 0 ? text : new Blob([...pieces, text]);
}
