/** Bytes are never changed once made, so, like a text, they are shared instead of copied. */
export type Bytes = Readonly<Uint8Array<ArrayBuffer>>;

const CHUNK_LENGTH = 0x6000; // A multiple of 3, so that the chunks' Base64 texts join without padding.

export function toBase64(bytes: Bytes & { toBase64?: () => string }): string {
  if (bytes.toBase64) return bytes.toBase64();
  let text = "";
  for (let start = 0; start < bytes.length; start += CHUNK_LENGTH) {
    text += btoa(Reflect.apply(String.fromCharCode, null, bytes.subarray(start, start + CHUNK_LENGTH)));
  }
  return text;
}

/** Answers undefined for anything but padded standard Base64 without line breaks. */
export function fromBase64(text: string): Bytes | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < bytes.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
