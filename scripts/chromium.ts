/*
 * Finds the Chromium that tests and scripts share, and gives the options to launch it.
 */
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "@playwright/test";

/** The `CHROMIUM` setting, else a Chromium on PATH, else the one that Playwright downloaded. */
export function findChromium(): string | undefined {
  const setting = process.env.CHROMIUM;
  // A wrong setting stops the run instead of quietly falling back to another browser. An empty one
  // counts as not set.
  if (setting && !existsSync(setting)) throw new Error(`CHROMIUM names ${setting}, which does not exist.`);
  const onPath = ["chromium", "chromium-browser", "google-chrome"].flatMap((name) =>
    (process.env.PATH ?? "").split(delimiter).map((folder) => join(folder, name)),
  );
  return setting || [...onPath, chromium.executablePath()].find((path) => existsSync(path));
}

export const launchOptions = () => ({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-quic"],
});
