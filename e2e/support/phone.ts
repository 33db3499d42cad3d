// The phone around the application: its screen, fingerprint reader, microphone and storage.
import type { BrowserContext, Page } from "@playwright/test";

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  permissions: ["geolocation"],
  geolocation: { latitude: -33.8688, longitude: 151.2093 },
};

export const NO_NETWORK = { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

export async function addFingerprintReader(page: Page) {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send("WebAuthn.enable");
  const { authenticatorId } = await devTools.send("WebAuthn.addVirtualAuthenticator", {
    options: { protocol: "ctap2", transport: "internal", hasUserVerification: true, isUserVerified: true },
  });
  return {
    /** With a second DevTools session open, a page forgets at its next load that it is offline, unless this says so too. */
    stayOffline: () => devTools.send("Network.emulateNetworkConditions", NO_NETWORK),
    recognises: (isUserVerified: boolean) =>
      devTools.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified }),
  };
}

/** Recognition needs a network service, so the browser's object is scripted. Our adapter stays real. */
export function hear(page: Page, transcript: string | undefined) {
  return page.evaluate((transcript) => {
    class Scripted {
      onresult(_: unknown) {}
      onerror(_: unknown) {}
      start() {
        if (transcript) this.onresult({ results: [[{ transcript }]] });
        else this.onerror({ error: "not-allowed" });
      }
      stop() {}
      abort() {}
    }
    Object.assign(window, { SpeechRecognition: Scripted });
  }, transcript);
}

/** A finger's drag, slow enough to be no flick unless `durationMs` says otherwise. */
export async function drag(page: Page, from: [number, number], to: [number, number], durationMs = 2000) {
  const devTools = await page.context().newCDPSession(page);
  const start = Date.now();
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", share: number) =>
    devTools.send("Input.dispatchTouchEvent", {
      type,
      timestamp: (start + share * durationMs) / 1000,
      touchPoints:
        type === "touchEnd"
          ? []
          : [{ x: from[0] + (to[0] - from[0]) * share, y: from[1] + (to[1] - from[1]) * share }],
    });
  await touch("touchStart", 0);
  for (let step = 1; step <= 10; step++) await touch("touchMove", step / 10);
  await touch("touchEnd", 1);
}

/** Leaves the application, runs the statements on its database, and answers with the last one's rows. */
export async function runSql(page: Page, origin: string, ...statements: string[]) {
  await page.goto(`${origin}/harness/e2e/harness/store.html`);
  let rows: unknown[][] = [];
  for (const statement of statements) rows = await page.evaluate((sql) => window.sql(sql), statement);
  return rows;
}

export const COUNT_WAITING = `SELECT ${["RECORD", "RECORDDESCRIPTIONS", "PHOTO"].map((table) => `(SELECT count(*) FROM OSUSR_YSZ_LOCALQVL_${table}) ${table}`).join(", ")}`;

/** Resolves once the service worker holds everything for a start without a connection. */
export async function readyForOffline(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
}

export async function goOnline(context: BrowserContext, page: Page) {
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
}

/** A JPEG whose left half is red and whose right half is blue. Orientation 6 means: turn it clockwise. */
export async function jpeg(page: Page, width: number, height: number, orientation = 1) {
  const base64 = await page.evaluate(
    ({ width, height }) => {
      const canvas = Object.assign(document.createElement("canvas"), { width, height });
      const context = canvas.getContext("2d");
      for (const [half, fillStyle] of ["red", "blue"].entries()) {
        Object.assign(context ?? {}, { fillStyle });
        context?.fillRect((half * width) / 2, 0, width / 2, height);
      }
      return canvas.toDataURL("image/jpeg").replace(/.*,/, "");
    },
    { width, height },
  );
  const plain = Buffer.from(base64, "base64");
  const exif = Buffer.from(
    `ffe100224578696600004d4d002a0000000800010112000300000001000${orientation}000000000000`,
    "hex",
  );
  return {
    name: "photo.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.concat([plain.subarray(0, 2), exif, plain.subarray(2)]),
  };
}

export const pngSize = (png: Buffer) =>
  png.toString("latin1", 1, 4) === "PNG" ? [png.readUInt32BE(16), png.readUInt32BE(20)] : [];
