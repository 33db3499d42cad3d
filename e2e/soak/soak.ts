// A worker records stoppages while the browser is killed and the network misbehaves. Nothing may be lost.
import { setTimeout as sleep } from "node:timers/promises";
import type { Locator } from "@playwright/test";
import {
  cutOffReply,
  dropRequest,
  type Fault,
  loseReply,
  PULL,
  PUSH,
  replyWith,
  startTestServer,
  type TestServer,
} from "../../dev-server/test-server";
import { COUNT_WAITING, runSql } from "../support/phone";
import { type Browsing, lastingProfile } from "../support/profile";
import { createLedger, type Ledger } from "./ledger";

const MAX_STEPS_PER_LIFE = 6;
const TILES = ["Housekeeping", "PPE", "New Hazard"];
const TILE_IDS = [3, 6, 8];

/** The seed fixes every choice. Where exactly a kill lands still depends on the machine's speed. */
function createDice(seed: number) {
  let state = seed;
  function below(limit: number) {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return Math.floor((state / 2 ** 32) * limit);
  }
  return { below, oneIn: (odds: number) => below(odds) === 0 };
}

interface World {
  server: TestServer;
  ledger: Ledger;
  dice: ReturnType<typeof createDice>;
  figures: { kills: number; reloads: number; spoiledCalls: number };
}

function setNetwork({ server, figures }: World, fault?: Fault) {
  for (const action of [PUSH, PULL, "Action_CreateNewRecord"] as const) {
    server.faults[action] =
      fault &&
      ((...call) => {
        figures.spoiledCalls++;
        fault(...call);
      });
  }
}

function pickFault({ dice }: World): Fault | undefined {
  const delayMs = dice.below(800);
  const faults: Fault[] = [
    dropRequest,
    loseReply,
    cutOffReply,
    replyWith(200, "<h1>Hotel wifi</h1>"),
    replyWith(503, { message: "Gateway busy" }),
    (_, pass) => setTimeout(pass, delayMs),
  ];
  return faults[dice.below(faults.length * 2)];
}

/** Noise does not compress, so storing it takes long enough for a kill to land in the middle. */
async function noisyPhoto({ page }: Browsing, height: number) {
  const base64 = await page.evaluate((height) => {
    const canvas = Object.assign(document.createElement("canvas"), { width: 400, height });
    const pixels = Uint8ClampedArray.from({ length: 400 * height * 4 }, (_, index) =>
      index % 4 === 3 ? 255 : Math.random() * 256,
    );
    canvas.getContext("2d")?.putImageData(new ImageData(pixels, 400), 0, 0);
    return canvas.toDataURL().replace(/.*,/, "");
  }, height);
  return { name: "noise.png", mimeType: "image/png", buffer: Buffer.from(base64, "base64") };
}

/** Starts the application and gets to the kinds. A kill may have cost the offline copy or the session, never a record. */
async function reachHome(world: World, { app, context, page }: Browsing) {
  const arrived = () => app.home.heading.or(app.login.chooser).waitFor();
  const opened = await app.open().catch(() => null);
  if (opened) await arrived();
  if (opened && (await app.home.heading.isVisible())) return;

  setNetwork(world);
  await context.setOffline(false);
  if (!opened) await page.waitForURL("chrome-error://**").catch(() => {});
  await app.open();
  await arrived();
  if (await app.login.chooser.isVisible()) await app.login.signIn(world.server.settings.outsideWorker);
  await app.home.heading.waitFor();
}

/** A kill is timed from `beforeTap`, so that must not run while the control still ignores taps. */
async function tapWhenReady(control: Locator, beforeTap: () => void) {
  await control.click({ trial: true });
  beforeTap();
  await control.click();
}

/** Fills in a record and taps "Submit". Answers with the way to wait for what the worker is told. */
async function submit({ dice, ledger }: World, browsing: Browsing, beforeTap: () => void) {
  const { home, record, error, button } = browsing.app;
  const tileCount = dice.below(TILES.length + 1);
  const photoHeights = Array.from({ length: dice.below(4) }, () => 200 + dice.below(200));
  const entry = ledger.record(TILE_IDS.slice(0, tileCount), photoHeights);

  await home.startRecord("Safety");
  await record.describe(...TILES.slice(0, tileCount));
  await record.comment(entry.comment);
  for (const height of photoHeights) await record.addPhoto(await noisyPhoto(browsing, height));
  await tapWhenReady(record.submit, beforeTap);

  return async () => {
    await record.result.or(error.filter({ hasText: "is kept on this device" })).waitFor();
    entry.told = (await record.result.isVisible()) ? "result" : "kept";
    await (entry.told === "result" ? record.ok() : button("Back").click());
  };
}

async function emergencyExit({ ledger }: World, { app, page }: Browsing, beforeTap: () => void) {
  await app.home.choose("Incident Occurred");
  const from = Date.now();
  await tapWhenReady(app.button("Exit"), beforeTap);
  const kept = app.home.alert.getByText("is kept on this device");
  await page.getByText("Choose type of QVL").or(kept).waitFor();
  ledger.incident(from, Date.now());
  if (await kept.isVisible()) await app.button("Cancel").click();
}

/** The worker does not wait for a slow push, and makes another record that cannot be sent. */
async function impatientSubmit(world: World, browsing: Browsing) {
  await browsing.context.setOffline(false);
  await browsing.page.waitForFunction(() => navigator.onLine);
  const held = world.server.hold(PUSH);
  await submit(world, browsing, () => {});
  const release = await Promise.race([
    held,
    browsing.app.record.result.waitFor({ timeout: 60_000 }).then(() => () => {}),
  ]);
  await browsing.app.button("Back").click();
  setNetwork(world, dropRequest);
  await (await submit(world, browsing, () => {}))();
  await Promise.all([browsing.page.waitForResponse((response) => response.url().endsWith(PUSH)), release()]);
}

/** One run of the browser, until the kill. Most kills are aimed at the moments after a tap that stores. */
async function live(world: World, browsing: Browsing) {
  const { dice, figures } = world;
  const devTools = await browsing.context.browser()?.newBrowserCDPSession();
  const { processInfo = [] } = (await devTools?.send("SystemInfo.getProcessInfo")) ?? {};
  const pid = processInfo.find(({ type }) => type === "browser")?.id;
  if (!pid) throw new Error("The browser's process was not found");
  const processGroup = -pid;

  let killed: Promise<void> | undefined;
  let isDead = false;
  function killIn(delayMs: number) {
    killed ??= sleep(delayMs).then(async () => {
      isDead = true;
      const gone = new Promise((resolve) => browsing.context.once("close", resolve));
      // The browser leads a process group, which holds its renderers and its storage service too.
      process.kill(processGroup, "SIGKILL");
      await gone;
      figures.kills++;
    });
  }

  const fatalStep = dice.below(MAX_STEPS_PER_LIFE);
  const stepSeeds = Array.from({ length: fatalStep + 1 }, () => dice.below(2 ** 32));
  const killDelay = dice.below(fatalStep === 0 ? 900 : 250);
  try {
    for (const [step, seed] of stepSeeds.entries()) {
      // Dice of its own, so that a step which is cut short does not shift the choices after it.
      const here = { ...world, dice: createDice(seed) };
      const beforeTap = () => void (step === fatalStep && killIn(killDelay));
      setNetwork(here, pickFault(here));
      await browsing.context.setOffline(here.dice.oneIn(4));

      const choice = step === 0 ? 0 : here.dice.below(10);
      if (choice === 0) {
        if (step > 0) figures.reloads++;
        beforeTap();
        await reachHome(here, browsing);
      } else if (choice <= 2) await emergencyExit(here, browsing, beforeTap);
      else if (choice === 3) await impatientSubmit(here, browsing);
      else await (await submit(here, browsing, beforeTap))();
    }
  } catch (error) {
    if (!isDead) throw error;
  } finally {
    killIn(killDelay);
    await killed;
  }
}

export async function soak(seed: number, kills: number, onProgress = (_kills: number) => {}) {
  const server = await startTestServer();
  const profile = lastingProfile(server.origin);
  const figures = { kills: 0, reloads: 0, spoiledCalls: 0 };
  const world = {
    server,
    ledger: createLedger(server.settings.outsideWorker.id),
    dice: createDice(seed),
    figures,
  };
  try {
    while (figures.kills < kills) {
      await live(world, await profile.launch());
      onProgress(figures.kills);
    }

    setNetwork(world);
    const last = await profile.launch();
    await reachHome(world, last);
    const problems = world.ledger.problemsWith(server.received());
    if (server.received("orphans").length > 0) problems.push("Photos or links arrived without their record");
    const waiting = String(await runSql(last.page, server.origin, COUNT_WAITING));
    if (waiting !== "0,0,0") problems.push(`Records, links and photos still on the device: ${waiting}`);
    const integrity = String(await runSql(last.page, server.origin, "PRAGMA integrity_check"));
    if (integrity !== "ok") problems.push(`Integrity check: ${integrity}`);
    return {
      problems,
      figures: { ...figures, ...world.ledger.figures(), onServer: server.received().length },
    };
  } finally {
    await profile.remove();
    await server.close();
  }
}
