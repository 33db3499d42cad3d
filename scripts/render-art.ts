// Renders each drawing in art/ to the picture of the same name, less ".svg", in public/img/.
import { readdirSync, readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { launchOptions } from "./chromium";

const browser = await chromium.launch(launchOptions());
const page = await browser.newPage();
for (const file of readdirSync("art")) {
  await page.setContent(readFileSync(`art/${file}`, "utf8"));
  const path = `public/img/${file.replace(/\.svg$/, "")}`;
  await page
    .locator("svg")
    .screenshot(path.endsWith(".jpg") ? { path, quality: 80 } : { path, omitBackground: true });
}
await browser.close();
