// The start page. It does next to nothing else, so that SQLite is already loading while the rest arrives.
import { openErrorPage } from "./platform/screens/error-page";
import { checkRequestSecurity } from "./platform/server/request-security";
import { openDeviceDatabase } from "./platform/sqlite/open";
import { applicationDefinition } from "./shell/definition";

const container = document.getElementById("screens");

if (!checkRequestSecurity() && container) {
  const opening = openDeviceDatabase(applicationDefinition.homeModuleName);
  const running = import("./main").then(({ startApplication }) => startApplication(container, opening));
  Promise.all([opening, running]).catch(openErrorPage);
}
