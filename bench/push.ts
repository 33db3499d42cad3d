/*
 * Times the push of a full store at launch, and how much memory it takes. Each round launches once
 * with nothing to send, fills the store through a helper page, then launches again, and that
 * second launch pushes the rows. Two posts of the same size as the real request give the baseline
 * for the time, and the first launch gives it for the memory.
 */
import { existsSync, readFileSync } from "node:fs";
import { PUSH, replyWith } from "../dev-server/test-server";
import { ACTIONS_PATH } from "../src/platform/server/protocol";
import { serverActions } from "../src/shell/server-actions";
import { firstFrameWith, firstStatementWith, lastCallOf, watchStatements } from "./in-page";
import { type Figure, KINDS, medians, type Rig } from "./rig";

const RECORDS = 50;
const PHOTO_BYTES = 250_000;
/**
 * 50 records with 3 photos of 250,000 bytes each make 37.5 MB, so the memory may grow by 225 MB.
 */
const PHOTO_MB = (RECORDS * 3 * PHOTO_BYTES) / 1e6;

/**
 * The records have to go in first: the second statement pairs each record in the table with three
 * values, which makes 150 photos for 50 records.
 */
const FILL = [
  `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${RECORDS}) INSERT INTO OSUSR_YSZ_LOCALQVL_RECORD (QVLTypeId) SELECT 3 FROM n`,
  `INSERT INTO OSUSR_YSZ_LOCALQVL_PHOTO (image, QVLId) SELECT randomblob(${PHOTO_BYTES}), Id FROM OSUSR_YSZ_LOCALQVL_RECORD, (VALUES (1), (2), (3))`,
];

/** The most memory that the process has ever had resident. Only Linux tells. */
function peakMegabytes(processId: number): number {
  // NaN passes through the median and is printed as "not measured", whereas 0 would count as a
  // limit that was met.
  if (process.platform !== "linux") return Number.NaN;
  const status = `/proc/${processId}/status`;
  // A process that has ended counts as 0, which cannot win the maximum in `launch`. The kernel
  // gives the figure in units of 1024 bytes: 250,000 of them make 256 MB.
  return existsSync(status)
    ? (Number(/VmHWM:\s*(\d+)/.exec(readFileSync(status, "utf8"))?.[1] ?? 0) * 1024) / 1e6
    : 0;
}

/**
 * Builds the body before the clock starts, so only the post and the reading of its reply are
 * timed. The filling byte is a whole character in UTF-8, so the text and the blob are equally long
 * on the wire.
 */
async function postReadyBody({ path, size, asText }: { path: string; size: number; asText: boolean }) {
  const blob = new Blob([new Uint8Array(size).fill(65)]);
  const text = await blob.text();
  const body = asText ? text : blob;
  const start = performance.now();
  await (await fetch(path, { method: "POST", body })).text();
  return performance.now() - start;
}

export async function measurePush({ server, switchToPlainBrowser }: Rig): Promise<Figure[]> {
  // Holds the length of the latest push that the server received. The handler below sets it, and
  // the baseline posts take their size from it.
  let size = 0;
  // The server only drains the body, so that both figures are the device's work and the wire.
  server.faults[PUSH] = (response, pass, request) => {
    size = Number(request.headers["content-length"]);
    replyWith(200, { versionInfo: {} })(response, pass, request);
  };

  /** An online launch in a new browser, so that the page's process, with its worker, is a new one. */
  async function launch() {
    // This closes the browser of the launch before, so nothing may use an earlier tab or browser
    // afterwards.
    const browser = await switchToPlainBrowser();
    const tab = await browser.openTab(`${server.origin}/QuorvelApp/`, { before: watchStatements });
    await tab.evaluate(firstFrameWith, KINDS);
    const peak = Math.max(...(await browser.rendererIds()).map(peakMegabytes));
    return { browser, tab, peak };
  }

  const path = ACTIONS_PATH + serverActions[PUSH].path;
  const { push, text, blob, growth } = await medians(5, async () => {
    const idle = await launch();
    // The application is closed before the store is filled, so the rows wait there for the next
    // launch.
    await idle.tab.close();
    const filler = await idle.browser.openTab(`${server.origin}/harness/e2e/harness/store.html`);
    await filler.evaluate(firstFrameWith, "body[data-ready]");
    for (const statement of FILL) await filler.evaluate((sql) => window.sql(sql), statement);

    const { tab, peak } = await launch();
    // The body must hold at least the 37,500,000 bytes of the photos. Otherwise the time and the
    // memory would belong to an almost empty push.
    if (size < PHOTO_MB * 1e6) throw new Error("The push did not carry the photos");
    // The push is read before the two posts are made. They go to the same path, and `lastCallOf`
    // takes the latest call, so in another order it could find a baseline instead.
    return {
      push:
        (await tab.evaluate(lastCallOf, PUSH)).end -
        Number(await tab.evaluate(firstStatementWith, "ENLocalQVL_Record.")),
      blob: await tab.evaluate(postReadyBody, { path, size, asText: false }),
      text: await tab.evaluate(postReadyBody, { path, size, asText: true }),
      growth: peak - idle.peak,
    };
  });

  return [
    ...Object.entries({ text, Blob: blob }).map(
      ([form, post]): Figure => ({
        work: "Push of 50 records, 150 photos",
        unit: "ms",
        measured: push,
        baseline: { name: `posting a ready ${form}`, value: post },
        limit: 3 * post,
      }),
    ),
    {
      work: "Peak memory growth in that push",
      unit: "MB",
      measured: growth,
      baseline: { name: "the photos", value: PHOTO_MB },
      limit: 6 * PHOTO_MB,
    },
  ];
}
