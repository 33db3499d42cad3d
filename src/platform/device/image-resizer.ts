import type { Bytes } from "../bytes";
import { ApplicationError } from "../errors";

export interface ResizeOptions {
  /** A smaller image is enlarged to it. */
  longerSide: number;
  /** The share, from 0 to 1, of a sharpened copy in the result. */
  sharpenFactor: number;
  fixOrientation: boolean;
  /** Reduce in halving steps, which keeps thin lines that one big step would skip. */
  gradual: boolean;
}

export interface ImageResizer {
  /** Answers with a PNG of the same aspect ratio, or rejects with an `UnreadableImageError`. */
  resize(image: Bytes, options: ResizeOptions): Promise<Bytes>;
}

export class UnreadableImageError extends ApplicationError {
  constructor() {
    super("That file could not be read as a photo.");
  }
}

export const imageResizer: ImageResizer = {
  async resize(image, { longerSide, sharpenFactor, fixOrientation, gradual }) {
    const bitmap = await createImageBitmap(new Blob([image]), {
      imageOrientation: fixOrientation ? "from-image" : "none",
    }).catch(() => {
      throw new UnreadableImageError();
    });

    try {
      const scale = longerSide / Math.max(bitmap.width, bitmap.height);
      let source: ImageBitmap | OffscreenCanvas = bitmap;
      for (let step = 0.5; gradual && step > scale; step /= 2) {
        source = draw(source, bitmap.width * step, bitmap.height * step).canvas;
      }
      const result = draw(source, bitmap.width * scale, bitmap.height * scale);
      const pixels = result.getImageData(0, 0, result.canvas.width, result.canvas.height);
      sharpen(pixels, sharpenFactor);
      result.putImageData(pixels, 0, 0);
      const png = await result.canvas.convertToBlob({ type: "image/png" });
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

function draw(source: CanvasImageSource, width: number, height: number) {
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  const context = canvas.getContext("2d");
  if (!context) throw new UnreadableImageError();
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context;
}

/** Moves each colour away from its four neighbours', in place. Transparency stays as it is. */
export function sharpen(
  { data, width, height }: Pick<ImageData, "data" | "width" | "height">,
  factor: number,
) {
  const original = data.slice();
  const at = (x: number, y: number, channel: number) =>
    original[
      (Math.min(Math.max(y, 0), height - 1) * width + Math.min(Math.max(x, 0), width - 1)) * 4 + channel
    ] ?? 0;

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let channel = 0; channel < 3; channel++) {
        const centre = at(x, y, channel);
        const around =
          at(x - 1, y, channel) + at(x + 1, y, channel) + at(x, y - 1, channel) + at(x, y + 1, channel);
        data[(y * width + x) * 4 + channel] = centre + factor * (4 * centre - around);
      }
    }
  }
}
