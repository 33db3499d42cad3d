/*
 * Times how long the application takes to show its kinds without a network, beside an empty page
 * that is opened in the same way, and allows it six times as long. Both run in one plain browser
 * on the signed-in profile, so the application starts from what that profile has stored.
 */
import { NO_NETWORK } from "../e2e/support/phone";
import { firstFrameWith } from "./in-page";
import { type Figure, KINDS, medians, type Rig } from "./rig";

export async function measureLaunch({ server, switchToPlainBrowser }: Rig): Promise<Figure[]> {
  const browser = await switchToPlainBrowser();
  const emptyPage = `${server.origin}/harness/bench/pages/empty.html`;
  // The empty page is visited once with the network, because every timed visit has to do without
  // it.
  await (await browser.openTab(emptyPage)).evaluate(firstFrameWith, "body");

  async function openOffline(address: string, selector: string) {
    const tab = await browser.openTab(address, {
      commands: {
        "Network.emulateNetworkConditions": NO_NETWORK,
        "Emulation.setCPUThrottlingRate": { rate: 4 },
      },
    });
    const time = await tab.evaluate(firstFrameWith, selector);
    // Without this check, a launch that still reached the server would pass for an offline one.
    if (await tab.evaluate(() => navigator.onLine)) throw new Error("The page was not offline");
    await tab.close();
    return time;
  }

  // The two launches of a round run one after the other, never side by side, so they do not
  // compete for the processor.
  const { empty, launch } = await medians(21, async () => ({
    empty: await openOffline(emptyPage, "body"),
    launch: await openOffline(`${server.origin}/QuorvelApp/`, KINDS),
  }));
  return [
    {
      work: "Offline launch, 4x CPU throttle",
      unit: "ms",
      measured: launch,
      baseline: { name: "empty page", value: empty },
      limit: 6 * empty,
    },
  ];
}
