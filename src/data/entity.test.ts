/*
 * Checks the entity layer from the SQL text up to whole transactions. The first group compares
 * strings and opens no database, while the later ones run real statements against a started store.
 * There the driver serves both as a witness, through its recorded statements and raw rows, and as
 * a source of failures, through `failWhen` and `wasRemoved`. Tests that share one store between
 * steps depend on the order of those steps, since keys and recorded statements carry over.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createDatabase, type Transaction } from "../platform/sqlite/database";
import { memoryDriver, startedStore } from "../testing/sqlite";
import { applicationDescriptors } from "./entities";
import { List } from "./lists";
import { createLog } from "./log";
import { LocalQVL_ProjectRec, LocalQVL_ProjectRecord, LocalQVL_RecordRec } from "./model";

/**
 * Unnamed attributes keep their fresh values. That includes `Id`, which stays the null identifier,
 * so `create` lets the database number the row.
 */
const record = (values: Partial<LocalQVL_RecordRec> = {}) => ({
  LocalQVL_Record: { ...LocalQVL_RecordRec.fresh(), ...values },
});
const projects = (values: Partial<LocalQVL_ProjectRec>[]) =>
  new List(
    LocalQVL_ProjectRecord,
    values.map((value) => ({ LocalQVL_Project: { ...LocalQVL_ProjectRec.fresh(), ...value } })),
  );

describe("statements", () => {
  it("creates the tables that installed devices already have", () => {
    // The names are expected in upper case, and the `Id` column is the same for all the tables, so
    // only the remaining columns are spelled out below.
    const table = (name: string, columns: string) =>
      `CREATE TABLE "MAIN"."OSUSR_YSZ_${name}" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, ${columns})`;
    // `Object.values` follows the order of declaration, so moving a descriptor fails this test
    // just as changing a column does.
    expect(Object.values(applicationDescriptors).map(({ createTable }) => createTable)).toEqual([
      table(
        "LOCALQVL_DESCRIPTION",
        `"Label" TEXT(50) DEFAULT '', "Order" INTEGER DEFAULT 0, "Is_Active" BOOLEAN DEFAULT 0, "isSelect" BOOLEAN DEFAULT 0`,
      ),
      table(
        "LOCALQVL_RECORD",
        `"QVLTypeId" INTEGER DEFAULT NULL, "Comments" TEXT(500) DEFAULT '', "Location" TEXT(50) DEFAULT '', "SubmissionDateTime" DATETIME DEFAULT '1900-01-01 00:00:00', "requestRaisedBy" INTEGER DEFAULT NULL, "ProjectId" BIGINT DEFAULT NULL`,
      ),
      table(
        "LOCALQVL_PROJECT",
        `"ProjectNumber" TEXT(13) DEFAULT '', "ProjectManagerName" TEXT(50) DEFAULT '', "ProjectName" TEXT(50) DEFAULT '', "ActiveProject" BOOLEAN DEFAULT 0, "ProjectManagerEmailId" TEXT(250) DEFAULT '', "UserId" INTEGER DEFAULT NULL`,
      ),
      table(
        "LOCALQVL_TYPE",
        `"Label" TEXT(50) DEFAULT '', "Order" INTEGER DEFAULT 0, "Is_Active" BOOLEAN DEFAULT 0`,
      ),
      table(
        "LOCALQVL_RECORDDESCRIPTIONS",
        `"QVLRecordId" BIGINT DEFAULT NULL, "QVLDescriptionId" INTEGER DEFAULT NULL`,
      ),
      table("LOCALQVL_PHOTO", `"image" BLOB DEFAULT NULL, "QVLId" BIGINT DEFAULT NULL`),
      table(
        "LOCALUSER",
        `"Name" TEXT(256) DEFAULT '', "Username" TEXT(250) DEFAULT '', "Email" TEXT(250) DEFAULT ''`,
      ),
    ]);
  });

  it("forms the row statements from the descriptor", () => {
    // The photo has just three columns, `Id`, `image` and `QVLId`, so `attributes[2]` is `QVLId`
    // and an upsert of three rows has nine placeholders. In the update `Id` comes last, and its
    // arguments must follow that order.
    const photo = applicationDescriptors.LocalQVL_Photo;
    const table = '"OSUSR_YSZ_LOCALQVL_PHOTO"';
    expect([
      photo.select,
      photo.insert.sql,
      photo.upsert.sqlFor(3),
      photo.update.sql,
      photo.attributes[2]?.addColumn,
      photo.queryHead,
    ]).toEqual([
      `SELECT "Id" o0, "image" o1, "QVLId" o2 FROM ${table} WHERE "Id" = ?`,
      `INSERT INTO ${table} ("Id", "image", "QVLId") VALUES (?, ?, ?)`,
      `INSERT OR REPLACE INTO ${table} ("Id", "image", "QVLId") VALUES (?, ?, ?),(?,?,?),(?,?,?)`,
      `UPDATE ${table} SET "image" = ?, "QVLId" = ? WHERE "Id" = ?`,
      `ALTER TABLE "MAIN".${table} ADD "QVLId" BIGINT DEFAULT NULL`,
      `SELECT ENLocalQVL_Photo."Id" o0, ENLocalQVL_Photo."image" o1, ENLocalQVL_Photo."QVLId" o2 FROM "MAIN"."OSUSR_ysz_LocalQVL_Photo" ENLocalQVL_Photo`,
    ]);
  });
});

describe("entity operations", () => {
  it("reads back whatever it wrote", async () => {
    // One store serves all the generated cases. Rows pile up in it, and each case finds its own by
    // the `Id` it was given.
    const { entities } = await startedStore();
    // The values aim at lossy conversions: a NUL inside a text, digits that must keep their
    // leading zeros, a quote, and 64-bit integers beyond what a number holds exactly. 200
    // characters of at most two UTF-16 units make 400, so no generated comment meets the limit of
    // 500.
    const anyRecord = fc.record({
      QVLTypeId: fc.integer(),
      Comments: fc.oneof(
        fc.string({ unit: "binary", maxLength: 200 }),
        fc.constantFrom("a\0b", "007", "'; --"),
      ),
      SubmissionDateTime: fc.date({
        min: new Date("1900-01-01"),
        max: new Date("2200-01-01"),
        noInvalidDate: true,
      }),
      ProjectId: fc.bigInt(-(2n ** 63n), 2n ** 63n - 1n),
    });
    await fc.assert(
      fc.asyncProperty(anyRecord, anyRecord, async (first, second) => {
        const { Id } = await entities.LocalQVL_Record.create(record(first));
        expect(await entities.LocalQVL_Record.get(Id)).toEqual(record({ ...first, Id }));
        // The second set of values replaces the first under the same key, so a column missing from
        // the update would still show its old value.
        await entities.LocalQVL_Record.update(record({ ...second, Id }));
        expect(await entities.LocalQVL_Record.get(Id)).toEqual(record({ ...second, Id }));
      }),
    );
  });

  it("never gives a key twice, and holds the null date as its column's default", async () => {
    const { entities, driver } = await startedStore();
    const records = entities.LocalQVL_Record;
    expect(await records.create(record())).toEqual({ Id: 1n });
    await expect(records.create(record({ Id: 1n }))).rejects.toThrow(/^UNIQUE constraint failed/);
    // A key chosen by the caller also moves the table's AUTOINCREMENT counter, here to 9.
    expect(await records.createOrUpdate(record({ Id: 9n }))).toEqual({ Id: 9n });
    // Emptying the table leaves that counter alone, so the next key is 10. Without AUTOINCREMENT
    // SQLite would start again at 1.
    await records.deleteAll();
    await records.delete(77n);
    expect(await records.create(record())).toEqual({ Id: 10n });
    // Reads through the driver to see the stored text itself, which `get` would have turned back
    // into a date.
    expect(await driver.rows("SELECT SubmissionDateTime FROM OSUSR_YSZ_LOCALQVL_RECORD")).toEqual([
      ["1900-01-01 00:00:00"],
    ]);
  });

  it("refuses a text that is longer than its column", async () => {
    const records = (await startedStore()).entities.LocalQVL_Record;
    // Exactly 500 is still allowed.
    await records.create(record({ Comments: "x".repeat(500) }));
    // The emoji counts as two units, so the text has 499 + 2 = 501 and is over by 1. The check
    // comes before the insert is sent, which is why one row remains.
    await expect(records.create(record({ Comments: `${"x".repeat(499)}😀` }))).rejects.toThrow(
      "Unable to create 'LocalQVL_Record.Comments' because it exceeds the maximum allowed length by 1 characters.",
    );
    expect(await records.query()).toHaveLength(1);
  });

  it("replaces rows whole, keeps the others, and sends nothing for an empty list", async () => {
    const { entities, driver } = await startedStore();
    await entities.LocalQVL_Project.createOrUpdateAll(projects([]));
    // The empty list returns before a transaction is opened, so not even a BEGIN is recorded.
    expect(driver.statements).toEqual([]);
    await entities.LocalQVL_Project.createOrUpdateAll(projects([{ Id: 1n, ProjectName: "old" }, { Id: 2n }]));
    // Leaves out `ProjectName`, which must fall back to its default instead of keeping "old". Row
    // 2 is not in this list and must survive.
    await entities.LocalQVL_Project.createOrUpdateAll(projects([{ Id: 1n, ActiveProject: false }]));
    expect((await entities.LocalQVL_Project.query()).items).toEqual(
      projects([{ Id: 1n, ActiveProject: false }, { Id: 2n }]).items,
    );
  });

  it("writes 50,000 projects in a few statements, all or nothing", async () => {
    const { entities, driver } = await startedStore();
    // A project has 7 attributes, so one statement takes floor(32,766 / 7) = 4,680 rows, and
    // 50,000 rows need 11 statements.
    const many = projects(Array.from({ length: 50_000 }, (_, index) => ({ Id: BigInt(index + 1) })));
    const count = () => driver.rows("SELECT count(*) FROM OSUSR_YSZ_LOCALQVL_PROJECT");

    // Strikes in the midst of the 11 inserts, when earlier batches have already run and must be
    // undone. Testing for exactly 8 lets the second attempt pass, because the record of statements
    // has grown beyond that by then.
    driver.failWhen = () => driver.statements.length === 8;
    await expect(entities.LocalQVL_Project.createOrUpdateAll(many)).rejects.toThrow("disk I/O error");
    expect(await count()).toEqual([[0]]);

    await entities.LocalQVL_Project.createOrUpdateAll(many);
    expect(await count()).toEqual([[50_000]]);
    // The total covers the failed attempt as well as the full one.
    expect(driver.statements.length).toBeLessThan(30);
  });
});

describe("transactions", () => {
  it("lets nobody else's work in, so a rollback takes only its own", async () => {
    const { store, entities } = await startedStore();
    const failing = store.transaction(async (transaction) => {
      await entities.LocalQVL_Record.create(record({ Comments: "inside" }), transaction);
      // Holds the transaction open for a turn of the event loop, so that the two calls below are
      // made while it is unfinished.
      await new Promise((resolve) => setTimeout(resolve));
      throw new Error("changed my mind");
    });
    // Not awaited, nor is the query after it: both have to be waiting before the failure. The
    // query still sees this row, so work runs in the order of the calls.
    const outside = entities.LocalQVL_Record.create(record({ Comments: "outside" }));
    const seen = entities.LocalQVL_Record.query();
    await expect(failing).rejects.toThrow("changed my mind");
    const { Id } = await outside;
    expect((await seen).items).toEqual([record({ Id, Comments: "outside" })]);
  });

  it("keeps nothing of overlapping statements when one fills the database", async () => {
    const { store, entities, driver } = await startedStore();
    // SQLite does not go below the present size, so this freezes the file as it is. The photo of
    // 100,000 bytes cannot fit, though the small record might.
    await driver.rows("PRAGMA max_page_count = 1");
    const LocalQVL_Photo = { Id: 0n, QVLId: 1n, image: new Uint8Array(100_000) };
    // Both writes are issued before either has finished. SQLite may roll back by itself when it is
    // full, and a statement arriving after that would otherwise be kept on its own.
    const work = store.transaction((transaction) =>
      Promise.all([
        entities.LocalQVL_Photo.create({ LocalQVL_Photo }, transaction),
        entities.LocalQVL_Record.create(record(), transaction),
      ]),
    );
    await expect(work).rejects.toThrow("database or disk is full");
    expect(await entities.LocalQVL_Record.query()).toHaveLength(0);
  });

  it("fails when the database is removed during the commit", async () => {
    const { entities, driver } = await startedStore();
    // Answers true only once COMMIT has been sent, so the insert itself goes through and the call
    // must still reject.
    driver.wasRemoved = async () => driver.statements.includes("COMMIT");
    await expect(entities.LocalQVL_Record.create(record())).rejects.toThrow("storage has been removed");
  });

  it("cannot commit after a swallowed failure, nor be used after its end", async () => {
    const { store, entities } = await startedStore();
    let leaked: Transaction | undefined;
    const work = store.transaction(async (transaction) => {
      leaked = transaction;
      await entities.LocalQVL_Record.create(record(), transaction);
      // The callback swallows the error and resolves normally, yet the transaction has to reject
      // with it and drop the record written before.
      await transaction.execute("SELECT nonsense").catch(() => {});
    });
    await expect(work).rejects.toThrow("no such column");
    // A transaction that is passed in is used directly, with no new one opened, so the ended one
    // must itself refuse the work.
    await expect(entities.LocalQVL_Record.create(record(), leaked)).rejects.toThrow("has ended");
    expect(await entities.LocalQVL_Record.query()).toHaveLength(0);
  });
});

it("keeps the newest log entries up to the limit", async () => {
  const driver = memoryDriver();
  // With a limit of 2 the third entry has rowid 3 and deletes rowids up to 3 - 2 = 1, which is
  // "a". The log creates its own table, so a bare driver is enough.
  const log = createLog(createDatabase(Promise.resolve(driver)), 2);
  for (const message of ["a", "b", "c"]) await log({ message, moduleName: "Test" });
  expect(await driver.rows("SELECT Message, ModuleName FROM OSSYS_LOG")).toEqual([
    ["b", "Test"],
    ["c", "Test"],
  ]);
});
