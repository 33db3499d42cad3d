import { test as base, expect } from "@playwright/test";
import { startTestServer, type TestServer } from "../../dev-server/test-server";
import { lastingProfile, type Profile } from "./profile";
import { type Screens, screensOf } from "./screens";

interface Fixtures {
  server: TestServer;
  app: Screens;
  /** The same, already on the home screen as the outside worker. */
  signedIn: Screens;
  profile: Profile;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  async server({}, use) {
    const server = await startTestServer();
    await use(server);
    await server.close();
  },

  /** Fails the test on an error that nobody handled, or a breach of the content security policy. */
  async app({ page, server }, use) {
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(error.message));
    page.on(
      "console",
      (line) => line.text().includes("Content Security Policy") && problems.push(line.text()),
    );
    await use(screensOf(page, server.origin));
    expect(problems).toEqual([]);
  },

  async signedIn({ app, server }, use) {
    await app.open();
    await app.login.signIn(server.settings.outsideWorker);
    await app.home.heading.waitFor();
    await use(app);
  },

  async profile({ server }, use) {
    const profile = lastingProfile(server.origin);
    await use(profile);
    await profile.remove();
  },
});

export { expect };
