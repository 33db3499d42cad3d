/*
 * Tries one way after another to install Chromium until `findChromium` finds one, and exits with 1
 * if none works.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium";

/**
 * With `-n`, sudo fails instead of waiting for a password.
 */
const sudo = process.getuid?.() === 0 ? "" : "sudo -n ";
const apt = `${sudo}env DEBIAN_FRONTEND=noninteractive apt-get -qq`;
const installers = [
  ...(existsSync("/etc/debian_version")
    ? [`${apt} update && ${apt} install -y --no-install-recommends chromium fonts-liberation`]
    : []),
  "npx playwright install chromium",
];

for (const command of installers) {
  // The search decides, not the command's exit status, so a failed installer just leads to the
  // next.
  if (findChromium()) break;
  console.log(`Installing Chromium: ${command}`);
  spawnSync(command, { shell: true, stdio: ["ignore", "ignore", "inherit"] });
}

if (!findChromium()) {
  console.error(
    "No Chromium was found and none could be installed. Install one, or set CHROMIUM to its path.",
  );
  process.exit(1);
}
