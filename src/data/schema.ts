// Brings the tables of an entity module to its descriptors. Each table's change commits together with its
// bookkeeping row, so a start that is cut short anywhere leaves a state that the next one can go on from.
import type { Database, Transaction } from "../platform/sqlite/database";
import type { TableDescriptor } from "./descriptor";

/**
 * A bookkeeping row with any other status is unfinished work: the next start recovers its table
 * before it does anything else, or the switch settles it.
 */
const IN_USE = 0;
/**
 * The entity has no descriptor any more, and its table lives on under the backup name until the
 * switch.
 */
const SET_ASIDE = 1;

const BOOKS = "OSSYS_ENTITY";
/**
 * NOCASE lets a lookup by upper-case name find a row that was booked in another case. Both
 * bookkeeping tables are created from these columns, because rows are copied between them with
 * SELECT *.
 */
const BOOK_COLUMNS = `"Physical_Table_name" TEXT PRIMARY KEY COLLATE NOCASE, "SS_Key" TEXT, "Module_SS_Key" TEXT, "Upgrade_Status" INTEGER, "Hash" TEXT, "Attributes" TEXT`;
const OF_TABLE = `WHERE "Physical_Table_name" = ?`;

/**
 * Doubles a quote inside the name, so `a"b` becomes `"a""b"`.
 */
const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;
const backupOf = (tableName: string) => `BACKUP_${tableName}`;
const BACKUP_BOOKS = backupOf(BOOKS);

interface BookRow {
  tableName: string;
  key: string;
  moduleKey: string;
  status: number;
  hash: string;
}

/** Every table's columns, table names in upper case and column names in lower case. */
type Tables = Map<string, Set<string>>;

/**
 * Gathers each table's columns into a JSON array, so that one statement covers the whole schema.
 * Backup tables are listed too, which `recover` relies on. A descriptor's table name must be in
 * upper case to be found in the result.
 */
async function readTables(database: Database): Promise<Tables> {
  const rows = await database.read(
    `SELECT upper(t.name) name, json_group_array(lower(c.name)) columns FROM sqlite_master t, pragma_table_info(t.name) c WHERE t.type = 'table' GROUP BY t.name`,
  );
  return new Map(rows.map((row) => [String(row.name), new Set<string>(JSON.parse(String(row.columns)))]));
}

async function readBooks(database: Database): Promise<BookRow[]> {
  const rows = await database.read(`SELECT * FROM ${BOOKS}`);
  return rows.map((row) => ({
    tableName: String(row.Physical_Table_name).toUpperCase(),
    key: String(row.SS_Key),
    moduleKey: String(row.Module_SS_Key),
    status: Number(row.Upgrade_Status),
    hash: String(row.Hash),
  }));
}

/** `onTableReady` is called once for each descriptor. */
export function createStartUpContext(database: Database, onTableReady: () => void) {
  // Read again only after a change, so that an ordinary start costs two statements.
  let known: { tables: Tables; books: BookRow[] } | undefined;
  return {
    onTableReady,
    // Before the very first start there is no bookkeeping table, which counts as having no books.
    // What is kept covers all modules and is filtered for each call, so a second module reads
    // nothing again if the first changed nothing.
    async survey(moduleKey: string) {
      if (!known) {
        const tables = await readTables(database);
        known = { tables, books: tables.has(BOOKS) ? await readBooks(database) : [] };
      }
      return { tables: known.tables, books: known.books.filter((book) => book.moduleKey === moduleKey) };
    },
    change(work: (transaction: Transaction) => Promise<unknown>) {
      // Cleared before the work runs, so that the next survey reads afresh even when the
      // transaction fails.
      known = undefined;
      return database.transaction(work);
    },
  };
}

export type StartUpContext = ReturnType<typeof createStartUpContext>;

/**
 * Works in a fixed order: recover what an earlier start left unswitched, retire booked tables
 * without a descriptor, then create or upgrade the rest. Tables set aside here keep their rows
 * until `switchModule`.
 */
export async function initialiseModule(
  descriptors: TableDescriptor[],
  moduleKey: string,
  context: StartUpContext,
): Promise<void> {
  const { survey, change, onTableReady } = context;
  const { tables, books } = await survey(moduleKey);
  if (!tables.has(BOOKS)) await change(({ execute }) => execute(`CREATE TABLE ${BOOKS} (${BOOK_COLUMNS})`));

  // Recovers one table and begins again with a new survey, because the recovery changes both
  // tables and books. Each pass puts one row back in use, so the recursion ends, and it returns
  // before any table is reported ready.
  const unswitched = books.find((book) => book.status !== IN_USE);
  if (unswitched) {
    await change((transaction) => recover(transaction, unswitched, tables));
    return initialiseModule(descriptors, moduleKey, context);
  }

  for (const book of books) {
    if (descriptors.some(({ tableName }) => tableName === book.tableName)) continue;
    const wasRenamed = descriptors.some(({ key }) => key === book.key);
    // A booked table that does not exist has nothing to rename, so only its row has to go. If the
    // key still has a descriptor, the entity continues under another table name and the old table
    // is dropped without a backup.
    const retire = wasRenamed || !tables.has(book.tableName) ? drop : setAside;
    await change((transaction) => retire(transaction, book));
  }

  for (const descriptor of descriptors) {
    const columns = tables.get(descriptor.tableName);
    const book = books.find(({ tableName }) => tableName === descriptor.tableName);
    // A matching hash is not enough: a table restored from a backup may lack columns that its row
    // promises. Without a table `columns` is undefined, which also counts as outdated.
    const isCurrent =
      book?.hash === descriptor.hash &&
      book.key === descriptor.key &&
      descriptor.attributes.every(({ name }) => columns?.has(name.toLowerCase()));
    if (!isCurrent) await change((transaction) => bringUpToDate(transaction, descriptor, moduleKey, columns));
    onTableReady();
  }
}

/** Drops the module's backup copies, once its new definitions are in use. */
export async function switchModule(moduleKey: string, { survey, change }: StartUpContext): Promise<void> {
  for (const book of (await survey(moduleKey)).books) {
    if (book.status === IN_USE) continue;
    await change(async (transaction) => {
      await transaction.execute(`DROP TABLE IF EXISTS ${quote(backupOf(book.tableName))}`);
      // For a set-aside entity the backup was the last trace, so its row goes as well. A row with
      // any other status returns to use.
      if (book.status === SET_ASIDE)
        await transaction.execute(`DELETE FROM ${BOOKS} ${OF_TABLE}`, [book.tableName]);
      else await setStatus(transaction, book, IN_USE);
      await forgetBackupRow(transaction, book);
    });
  }
}

async function bringUpToDate(
  { execute }: Transaction,
  { tableName, key, hash, attributes, createTable }: TableDescriptor,
  moduleKey: string,
  existingColumns: Set<string> | undefined,
) {
  // A table created here has all its columns, so the loop then skips every one of them.
  if (!existingColumns) await execute(createTable);
  for (const column of attributes) {
    // Columns are only ever added. One that the descriptor no longer names stays in the table with
    // its values.
    if (!existingColumns || existingColumns.has(column.name.toLowerCase()) || !column.addColumn) continue;
    await execute(column.addColumn);
    if (column.default === undefined) continue;
    // The column is new, so every existing row takes the default. A default of true, for example,
    // is stored as 1.
    await execute(`UPDATE "${tableName}" SET "${column.name}" = ?`, [column.type.toStore(column.default)]);
  }
  const names = attributes.map(({ name }) => name).join(",");
  // The table name is the primary key, so this replaces an outdated row instead of adding a second
  // one.
  await execute(`INSERT OR REPLACE INTO ${BOOKS} VALUES (?, ?, ?, ?, ?, ?)`, [
    tableName,
    key,
    moduleKey,
    IN_USE,
    hash,
    names,
  ]);
}

async function drop({ execute }: Transaction, { tableName }: BookRow) {
  await execute(`DROP TABLE IF EXISTS ${quote(tableName)}`);
  await execute(`DELETE FROM ${BOOKS} ${OF_TABLE}`, [tableName]);
}

async function setAside(transaction: Transaction, book: BookRow) {
  const { execute } = transaction;
  const backup = quote(backupOf(book.tableName));
  // Makes sure that the backup bookkeeping table exists and holds no row under this name, which
  // would clash with the insert.
  await forgetBackupRow(transaction, book);
  // Copied before the status changes, so that the copy still says the table is in use.
  await execute(`INSERT INTO ${BACKUP_BOOKS} SELECT * FROM ${BOOKS} ${OF_TABLE}`, [book.tableName]);
  // A leftover table of that name would make the rename fail.
  await execute(`DROP TABLE IF EXISTS ${backup}`);
  await execute(`ALTER TABLE ${quote(book.tableName)} RENAME TO ${backup}`);
  await setStatus(transaction, book, SET_ASIDE);
}

/** A table without a backup copy is the only copy of its rows, so it goes back into use as it is. */
async function recover(transaction: Transaction, book: BookRow, tables: Tables) {
  const { execute } = transaction;
  const { tableName } = book;
  if (tables.has(backupOf(tableName))) {
    // The backup takes the place of whatever now stands under the real name.
    await execute(`DROP TABLE IF EXISTS ${quote(tableName)}`);
    await execute(`ALTER TABLE ${quote(backupOf(tableName))} RENAME TO ${quote(tableName)}`);
  }
  if (tables.has(BACKUP_BOOKS)) {
    // Brings back the key and hash that belong to the restored table, so that the next pass
    // compares the descriptor with what is really there.
    await execute(`INSERT OR REPLACE INTO ${BOOKS} SELECT * FROM ${BACKUP_BOOKS} ${OF_TABLE}`, [tableName]);
  }
  await setStatus(transaction, book, IN_USE);
  await forgetBackupRow(transaction, book);
}

function setStatus({ execute }: Transaction, { tableName }: BookRow, status: number) {
  return execute(`UPDATE ${BOOKS} SET "Upgrade_Status" = ? ${OF_TABLE}`, [status, tableName]);
}

async function forgetBackupRow({ execute }: Transaction, { tableName }: BookRow) {
  // The DELETE would fail without the table. A start that has nothing to recover, set aside or
  // switch never creates it.
  await execute(`CREATE TABLE IF NOT EXISTS ${BACKUP_BOOKS} (${BOOK_COLUMNS})`);
  await execute(`DELETE FROM ${BACKUP_BOOKS} ${OF_TABLE}`, [tableName]);
}
