import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "dev-server/**/*.test.ts"],
    // Far from UTC, so that a date which leaks through local time fails a test.
    env: { TZ: "Pacific/Chatham" },
    testTimeout: 60_000,
  },
});
