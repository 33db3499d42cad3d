/*
 * Starts Chromium again and again on one temporary profile folder, so that storage and service
 * workers carry over from launch to launch until the folder is removed.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import { launchOptions } from "../../scripts/chromium";
import { PHONE } from "./phone";
import { screensOf } from "./screens";

/** A phone whose data is on disk, and so outlives its browser. */
export function lastingProfile(origin: string) {
  const folder = mkdtempSync(join(tmpdir(), "quorvel-profile-"));
  let running: BrowserContext | undefined;

  return {
    folder,

    /** Closes the browser if it is running, and starts it again. */
    async launch({ offline = false } = {}) {
      // Chromium locks its profile folder, so the former browser must be gone before the next one
      // opens it.
      await running?.close();
      const context = await chromium.launchPersistentContext(folder, {
        ...launchOptions(),
        ...PHONE,
        offline,
        reducedMotion: "reduce",
      });
      running = context;
      // The comparison keeps a late close event of an older browser from clearing the newer one.
      context.once("close", () => {
        if (running === context) running = undefined;
      });
      // A persistent context normally opens with a page already there.
      const page = context.pages()[0] ?? (await context.newPage());
      return { context, page, app: screensOf(page, origin) };
    },

    async remove() {
      await running?.close();
      rmSync(folder, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

export type Profile = ReturnType<typeof lastingProfile>;
export type Browsing = Awaited<ReturnType<Profile["launch"]>>;
