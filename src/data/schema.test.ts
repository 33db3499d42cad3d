/*
 * Checks how the start-up of the store creates, upgrades and recovers tables, on a test driver
 * that records its statements and can be told to fail. A test prepares a database with raw SQL,
 * starts a store on the same driver, and then reads tables and bookkeeping rows back, mostly with
 * raw SQL again. The upgrade tests share one recipe for an outdated database and build it anew for
 * each use, because a start changes it for good.
 */
import { expect, it } from "vitest";
import { createDatabase } from "../platform/sqlite/database";
import { memoryDriver, startedStore } from "../testing/sqlite";
import { applicationDescriptors } from "./entities";
import { APPLICATION_MODULE_KEY } from "./module-keys";
import { createStartUpContext } from "./schema";
import { createStore } from "./store";

type Driver = ReturnType<typeof memoryDriver>;
const RECORDS = "OSUSR_YSZ_LOCALQVL_RECORD";
const PROJECTS = "OSUSR_YSZ_LOCALQVL_PROJECT";

async function run(driver: Driver, ...statements: string[]) {
  for (const sql of statements) await driver.rows(sql);
}
const tablesLike = async (driver: Driver, pattern: string) =>
  (
    await driver.rows(`SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '${pattern}'`)
  ).flat();
/**
 * The values go in by position, so they have to follow the column order of the bookkeeping table:
 * table name, key, module, status, hash, attributes.
 */
const book = (table: string, key: string) =>
  `INSERT INTO OSSYS_ENTITY VALUES ('${table}', '${key}', '${APPLICATION_MODULE_KEY}', 0, 'old', 'Id')`;

/** Rows in tables that lack columns, a table whose entity is gone, and one whose entity was renamed. */
async function olderInstallation() {
  // Begins with a complete, current schema and then sets parts of it back. The old hash on every
  // row sends each table through the upgrade, including those whose columns are intact.
  const { driver } = await startedStore();
  await run(
    driver,
    `ALTER TABLE ${RECORDS} DROP COLUMN Location`,
    `ALTER TABLE ${RECORDS} ADD Retired TEXT`,
    `INSERT INTO ${RECORDS} (Comments, Retired) VALUES ('waiting', 'kept')`,
    `ALTER TABLE ${PROJECTS} DROP COLUMN ActiveProject`,
    `INSERT INTO ${PROJECTS} (ProjectName) VALUES ('Bridge')`,
    "UPDATE OSSYS_ENTITY SET Hash = 'old'",
    "CREATE TABLE OLD_NOTES AS SELECT 'note' Text",
    book("OLD_NOTES", "gone"),
    "CREATE TABLE OLD_USERS (Id)",
    book("OLD_USERS", applicationDescriptors.LocalUser.key),
  );
  return driver;
}

it("creates every table at the first start, reports progress, and changes nothing at the second", async () => {
  const driver = memoryDriver();
  const progress: string[] = [];
  await createStore(Promise.resolve(driver)).start((completed, total) =>
    progress.push(`${completed}/${total}`),
  );
  expect(progress.join(" ")).toBe("0/8 1/8 2/8 3/8 4/8 5/8 6/8 7/8 8/8");
  expect(await tablesLike(driver, "BACKUP%")).toEqual([]);
  expect(
    await driver.rows(
      `SELECT Physical_Table_name, SS_Key, Upgrade_Status, Hash FROM OSSYS_ENTITY WHERE Module_SS_Key = '${APPLICATION_MODULE_KEY}'`,
    ),
  ).toEqual(
    Object.values(applicationDescriptors).map(({ tableName, key, hash }) => [tableName, key, 0, hash]),
  );

  // Forgets the statements of the first start, so that the check below sees only the second.
  driver.statements.length = 0;
  await createStore(Promise.resolve(driver)).start();
  expect(driver.statements.filter((sql) => !sql.startsWith("SELECT"))).toEqual([]);
});

it("keeps every row of an older schema, wherever the upgrade is interrupted", async () => {
  let completed = false;
  for (let cut = 1; !completed; cut++) {
    const driver = await olderInstallation();
    // Each pass lets the start get one statement further before everything fails. ROLLBACK still
    // works, so that the interrupted transaction can be undone.
    driver.failWhen = (sql) => driver.statements.length >= cut && sql !== "ROLLBACK";
    completed = await startedStore(driver).then(
      () => true,
      () => false,
    );
    // A start that succeeds while `cut` is below 20 fails the test, so the loop cannot end before
    // 19 starts have been cut short.
    expect(completed && cut < 20).toBe(false);
    driver.failWhen = () => false;
    await startedStore(driver);

    expect(await driver.rows(`SELECT Comments, Retired, Location FROM ${RECORDS}`)).toEqual([
      ["waiting", "kept", ""],
    ]);
    // The declared default of ActiveProject is true, which the upgrade writes into the existing
    // row as 1.
    expect(await driver.rows(`SELECT ProjectName, ActiveProject FROM ${PROJECTS}`)).toEqual([["Bridge", 1]]);
    expect(await tablesLike(driver, "%OLD%")).toEqual([]);
    expect(
      await driver.rows("SELECT count(*), sum(Upgrade_Status), sum(Hash = 'old') FROM OSSYS_ENTITY"),
    ).toEqual([[8, 0, 0]]);
  }
});

it("holds a removed entity's rows until the switch, but drops a renamed table at once", async () => {
  const driver = await olderInstallation();
  const opening = Promise.resolve(driver);
  // Runs `init` alone, without the switch that `start` goes on to, so that the state between the
  // two steps can be examined.
  await createStore(opening).entities.init(createStartUpContext(createDatabase(opening), () => {}));
  expect(await tablesLike(driver, "%OLD%")).toEqual(["BACKUP_OLD_NOTES"]);
  expect(await driver.rows("SELECT * FROM BACKUP_OLD_NOTES")).toEqual([["note"]]);
  expect(await driver.rows("SELECT Upgrade_Status FROM OSSYS_ENTITY WHERE SS_Key = 'gone'")).toEqual([[1]]);
});

it.each([
  {
    from: "its backup copy",
    survivor: "backup",
    setUp: [`CREATE TABLE BACKUP_${RECORDS} AS SELECT 1 Id, 'backup' Comments`],
  },
  { from: "itself when it has no backup", survivor: "only copy", setUp: [] },
])("recovers an unswitched table from $from", async ({ survivor, setUp }) => {
  const { driver } = await startedStore();
  await run(
    driver,
    `INSERT INTO ${RECORDS} (Comments) VALUES ('only copy')`,
    `UPDATE OSSYS_ENTITY SET Upgrade_Status = 2 WHERE Physical_Table_name = '${RECORDS}'`,
    ...setUp,
  );
  // The backup copy has only the columns Id and Comments. Its booked hash still matches, so it is
  // the column check that makes this start add the others before the query reads them.
  const { entities } = await startedStore(driver);
  expect((await entities.LocalQVL_Record.query()).items.map((row) => row.LocalQVL_Record.Comments)).toEqual([
    survivor,
  ]);
  expect(await driver.rows("SELECT sum(Upgrade_Status) FROM OSSYS_ENTITY")).toEqual([[0]]);
});
