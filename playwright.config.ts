/*
 * Runs the tests in e2e on the emulated phone. They can run in parallel because each starts its
 * own server.
 */
import { defineConfig } from "@playwright/test";
import { PHONE } from "./e2e/support/phone";
import { launchOptions } from "./scripts/chromium";

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.test.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: "list",
  use: { ...PHONE, launchOptions: launchOptions(), screenshot: "only-on-failure" },
});
