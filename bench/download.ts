/*
 * Weighs the built files that the page's caches name: it reads each from `dist`, compresses it
 * here with gzip and adds up the lengths, so nothing is timed. The names come from the browser but
 * the bytes from disk, so `dist` must hold the same build, and a cached name without a file there
 * makes the read throw.
 */
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Figure, Rig } from "./rig";

/** What the service worker really holds, and the service worker itself. */
export async function measureDownload({ page }: Rig): Promise<Figure[]> {
  const held = await page.evaluate(async () => {
    const requests = await Promise.all(
      (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
    );
    return requests.flat().map(({ url }) => new URL(url).pathname.replace("/QuorvelApp/", ""));
  });
  const kilobytes = (files: string[]) =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length, 0) / 1000;
  // A script with `/worker-` in its path counts towards the offline total only, not towards the
  // page's own code.
  const own = held.filter((file) => /\.(js|css)$/.test(file) && !file.includes("/worker-"));
  return [
    {
      work: "Everything for offline use, gzipped",
      unit: "KB",
      measured: kilobytes([...held, "sw.js"]),
      limit: 700,
    },
    { work: "The page's scripts and styles, gzipped", unit: "KB", measured: kilobytes(own), limit: 130 },
  ];
}
