// Installs the packages when they are missing or older than the lock file. Plain JavaScript, because it
// runs before anything is installed.
import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";

const stamp = "node_modules/.installed-from";
const wanted = createHash("sha256").update(readFileSync("package-lock.json")).digest("hex");

if (!existsSync(stamp) || readFileSync(stamp, "utf8") !== wanted) {
  console.log("Installing packages…");
  execSync("npm ci --include=dev --ignore-scripts --loglevel=error", { stdio: "inherit" });
  writeFileSync(stamp, wanted);
}
