// Opens the application's database without the application, to look into it or to prepare it.
import { openDeviceDatabase } from "../../src/platform/sqlite/open";
import { applicationDefinition } from "../../src/shell/definition";

const opening = openDeviceDatabase(applicationDefinition.homeModuleName);

declare global {
  interface Window {
    sql(statement: string): Promise<unknown[][]>;
  }
}

window.sql = async (statement) =>
  (await (await opening).execute(statement)).rows.map((row) => Object.values(row));
document.body.toggleAttribute("data-ready");
