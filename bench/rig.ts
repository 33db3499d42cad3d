import { startTestServer, type TestServer } from "../dev-server/test-server";
import { readyForOffline } from "../e2e/support/phone";
import { type Browsing, lastingProfile } from "../e2e/support/profile";
import { NAME_HELPER } from "./in-page";
import { launchPlainBrowser, type PlainBrowser } from "./plain-browser";

export interface Figure {
  work: string;
  unit: "ms" | "MB" | "KB";
  measured: number;
  baseline?: { name: string; value: number };
  /** In `unit`. */
  limit: number;
}

export interface Rig extends Browsing {
  server: TestServer;
  /** Closes the browser that is running, and opens the same profile in a plain one. */
  switchToPlainBrowser(): Promise<PlainBrowser>;
}

/** The kinds on the home screen. */
export const KINDS = ".choice-list li";

const median = (values: number[]) =>
  values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Takes the samples in turns, so that a busy moment hits them alike, and answers with each one's median. */
export async function medians<Name extends string>(
  rounds: number,
  sample: (round: number) => Promise<Record<Name, number>>,
) {
  const samples: Record<Name, number>[] = [];
  const names = Object.keys(await sample(0)) as Name[]; // The first round only warms up.
  for (let round = 1; round <= rounds; round++) samples.push(await sample(round));
  return Object.fromEntries(
    names.map((name) => [name, median(samples.map((values) => values[name]))]),
  ) as Record<Name, number>;
}

/** Runs `measure` on a new phone that is signed in and shows the home screen. */
export async function onSignedInPhone(measure: (rig: Rig) => Promise<Figure[]>): Promise<Figure[]> {
  const server = await startTestServer();
  const profile = lastingProfile(server.origin);
  let plain: PlainBrowser | undefined;
  try {
    const browsing = await profile.launch();
    await browsing.context.addInitScript(NAME_HELPER);
    await browsing.app.open();
    await browsing.app.login.signIn(server.settings.outsideWorker);
    await browsing.app.home.heading.waitFor();
    await readyForOffline(browsing.page);
    return await measure({
      ...browsing,
      server,
      async switchToPlainBrowser() {
        await (plain ?? browsing.context).close();
        plain = launchPlainBrowser(profile.folder);
        return plain;
      },
    });
  } finally {
    await plain?.close();
    await profile.remove();
    await server.close();
  }
}
