/*
 * Times two things in the signed-in page: a launch that pulls many projects, and a key press in a
 * search box until its hits are drawn. A second page holds a bare SQLite database, which writes
 * the same rows and repeats the same search statements as the baseline. `watchStatements` supplies
 * both the moment when a pull is over and the text of the searches. The pulls come first, because
 * they fill the two databases that the searches then read.
 */
import type { Locator } from "@playwright/test";
import { PULL, replyWith } from "../dev-server/test-server";
import { List } from "../src/data/lists";
import { LocalQVL_ProjectRec } from "../src/data/model";
import { serverActions } from "../src/shell/server-actions";
import { firstStatementWith, lastCallOf, watchStatements } from "./in-page";
import { projectRows } from "./projects";
import { type Figure, medians, type Rig } from "./rig";

declare global {
  interface Window {
    shownAt: Promise<number>;
  }
}

const PROJECTS = 50_000;
/**
 * About 33.3 ms, so a statement that takes 10 ms alone allows a keystroke 43.3 ms.
 */
const TWO_FRAMES_MS = 2000 / 60;

export async function measurePullAndSearch({ context, page, app, server }: Rig): Promise<Figure[]> {
  const barePage = await context.newPage();
  await barePage.goto(`${server.origin}/harness/bench/pages/bare.html`);
  // A page in the background gets no animation frames, and the keystrokes are timed by them.
  await page.bringToFront();
  // The script takes effect with the next load, so each reload in `pull` starts with an empty list
  // of statements.
  await page.addInitScript(watchStatements);

  /** The launch's pull, from its request until the home screen asks for the kinds. The reply is made beforehand. */
  async function pull(count: number) {
    const LocalQVLProject = new List(LocalQVL_ProjectRec, projectRows(count));
    const data = serverActions[PULL].outputs.toJson({ ...server.reference, LocalQVLProject });
    // Set before the reload, since the launch itself makes the request.
    server.faults[PULL] = replyWith(200, JSON.stringify({ versionInfo: {}, data }));
    await page.reload();
    // The polling only decides how soon the statement is noticed. The figure uses the time noted
    // when it was sent, so the 200 ms do not blur it.
    const kindsRead = await page.waitForFunction(firstStatementWith, "ENLocalQVL_Type", { polling: 200 });
    if (await app.error.isVisible()) throw new Error(`The pull failed: ${await app.error.textContent()}`);
    // Both times count from the start of the same navigation, so they can be subtracted.
    return Number(await kindsRead.jsonValue()) - (await page.evaluate(lastCallOf, PULL)).start;
  }

  const { tenth } = await medians(5, async () => ({ tenth: await pull(PROJECTS / 10) }));
  // The large pulls run last, so that the application and the bare database both hold 50,000
  // projects when the searches begin.
  const { whole, bare } = await medians(5, async () => ({
    whole: await pull(PROJECTS),
    bare: await barePage.evaluate((count) => window.bare.write(count), PROJECTS),
  }));

  /** From the key going down until the frame with the new hits has been drawn. */
  async function keystroke(box: Locator, before: string, key: string) {
    // The hits for the text so far must be there first, or a late answer to it could be drawn
    // during the timing.
    await box.fill(before);
    await app.record.hits.first().filter({ hasText: before }).waitFor();
    // The callback returns nothing, so this call ends once the listener is in place. The promise
    // stays on `window` and is awaited after the key press. Returning it would wait for a key that
    // has not been pressed.
    await box.evaluate((input, wanted) => {
      window.shownAt = new Promise((resolve) => {
        // An event's `timeStamp` runs on the same clock as `performance.now()`. The timeout set
        // within a frame callback lets that frame be drawn before the time is taken.
        function follow({ timeStamp }: Event) {
          const look = () =>
            document.querySelector(".hits li")?.textContent?.includes(wanted)
              ? setTimeout(() => resolve(performance.now() - timeStamp))
              : requestAnimationFrame(look);
          requestAnimationFrame(look);
        }
        input.addEventListener("keydown", follow, { once: true });
      });
    }, before + key);
    await page.keyboard.press(key);
    const shown = await page.evaluate(() => window.shownAt);
    // The last search of the projects is the one that the key caused. The bare database runs it
    // again with the same arguments, which gives the cost of the statement without the worker
    // messages and the drawing.
    const sent = await page.evaluate(() =>
      window.statements.findLast(({ sql }) => sql.includes("ENLocalQVL_Project")),
    );
    return {
      shown,
      statement: await barePage.evaluate((sent) => window.bare.read(sent?.sql ?? "", sent?.args ?? {}), sent),
    };
  }

  await app.home.startRecord("Safety");
  // The last digit is never the one that the first hit already has, so the hits always change.
  const byNumber = await medians(15, (round) =>
    keystroke(app.record.number, "3001", String(1 + (round % 9))),
  );
  // From here on the search goes by name, over the same projects.
  await app.button("Project Name").click();
  const byName = await medians(15, (round) =>
    keystroke(app.record.name, "Drainage 2", String(1 + (round % 9))),
  );

  return [
    {
      work: "Pull of 50,000 projects",
      unit: "ms",
      measured: whole,
      baseline: { name: "bare SQLite", value: bare },
      limit: 2 * bare,
    },
    {
      work: "Pull of ten times the rows",
      unit: "ms",
      measured: whole,
      baseline: { name: "5,000 projects", value: tenth },
      limit: 12 * tenth,
    },
    ...Object.entries({ number: byNumber, name: byName }).map(
      ([by, { shown, statement }]): Figure => ({
        work: `Keystroke until hits, by ${by}`,
        unit: "ms",
        measured: shown,
        baseline: { name: "bare statement", value: statement },
        limit: statement + TWO_FRAMES_MS,
      }),
    ),
  ];
}
