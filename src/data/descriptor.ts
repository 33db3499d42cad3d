/*
 * Turns the record type of an entity into its table definition and the SQL to read, write and
 * delete its rows. `describeEntity` first makes one `Column` per attribute, and each statement is
 * then built from that one list, so column order, placeholders and arguments agree. Start-up needs
 * only the `TableDescriptor` part, whose hash tells whether a definition has changed.
 */
import type { SqlValue } from "../platform/sqlite/driver";
import type { ListType } from "./lists";
import type { QueryRowType } from "./records";
import { type BasicType, isBasicType, isNullIdentifier, TypeCode } from "./values";

export interface Keyed {
  Id: number | bigint;
}

export interface Column {
  name: string;
  type: BasicType<unknown>;
  /** Of a text, in UTF-16 code units. */
  length?: number;
  /**
   * A null identifier in such a column is stored as NULL. The primary key counts as a reference
   * too.
   */
  isReference: boolean;
  isPrimaryKey: boolean;
  /** What the rows already in the table receive when the column is added. */
  default?: unknown;
  /** The key has none: it comes with the table. */
  addColumn?: string;
}

/** What the store's start-up needs to know of an entity. */
export interface TableDescriptor {
  key: string;
  name: string;
  tableName: string;
  /** The key comes first. */
  attributes: Column[];
  /** Changes whenever the definition does. */
  hash: string;
  createTable: string;
}

interface WriteStatement<T> {
  sql: string;
  /**
   * Gives the values in the order of the question marks in `sql`.
   */
  argumentsOf(record: T): SqlValue[];
}

export interface EntityDescriptor<Name extends string, T extends Keyed> extends TableDescriptor {
  name: Name;
  rowType: QueryRowType<Name, T>;
  listType: ListType<Record<Name, T>>;
  idIsAutoNumber: typeof AUTO_NUMBER_IF_EMPTY;
  select: string;
  insert: WriteStatement<T>;
  /**
   * `sqlFor` expects at least one record, and the arguments of the records must follow one another
   * in the same order.
   */
  upsert: WriteStatement<T> & { sqlFor(recordCount: number): string };
  update: WriteStatement<T>;
  delete: string;
  deleteAll: string;
  /** How every query of a screen or an action begins: the column list and the FROM clause. */
  queryHead: string;
  valueIn(record: T, column: Column): unknown;
}

/** A row whose key is the null identifier gets the table's next number. */
const AUTO_NUMBER_IF_EMPTY = 2;

/** Every text needs its length; a number may be marked as a reference. */
type ColumnNotes<T> = { [Name in keyof T as T[Name] extends string ? Name : never]: number } & {
  [Name in keyof T as T[Name] extends number | bigint ? Name : never]?: "reference";
};

/** Forms every statement of an entity from its record type. */
export function describeEntity<Name extends string, T extends Keyed>(
  key: string,
  rowType: QueryRowType<Name, T>,
  listType: NoInfer<ListType<Record<Name, T>>>,
  notes: NoInfer<ColumnNotes<T>>,
): EntityDescriptor<Name, T> {
  const name = rowType.member;
  // An entity named Note gets OSUSR_YSZ_NOTE. `queryHead` spells the name in mixed case, which
  // reaches the same table because SQLite ignores case in table names.
  const tableName = `OSUSR_YSZ_${name.toUpperCase()}`;
  const table = `"${tableName}"`;

  // The first attribute is taken as the key, so the order in the record type matters.
  const attributes = rowType.memberType.attributes.map((attribute, position): Column => {
    if (!isBasicType(attribute.type)) throw new TypeError(`${name}.${attribute.name} cannot be a column`);
    const note = (notes as Record<string, number | "reference">)[attribute.name];
    const column = {
      name: attribute.name,
      type: attribute.type,
      length: note === "reference" ? undefined : note,
      isReference: position === 0 || note === "reference",
      isPrimaryKey: position === 0,
      default: attribute.default,
    };
    return column.isPrimaryKey
      ? column
      : { ...column, addColumn: `ALTER TABLE "MAIN".${table} ADD ${define(column)}` };
  });
  const afterKey = attributes.slice(1);
  const each = (form: (column: Column, position: number) => string, columns = attributes) =>
    columns.map(form).join(", ");

  const valueIn = (record: T, column: Column) => record[column.name as keyof T];
  const argumentsFor = (record: T, columns: Column[]) =>
    columns.map((column) => {
      const value = valueIn(record, column);
      // For the key, NULL makes SQLite hand out the next number on insert.
      return column.isReference && isNullIdentifier(value) ? null : column.type.toStore(value);
    });

  // The text has no trace of an attribute's own `default`, so the hash adds each type code and
  // default: a default changed from 0 to 7 alters the hash but not this statement.
  const createTable = `CREATE TABLE "MAIN".${table} (${each(define)})`;
  const into = `INTO ${table} (${each((column) => `"${column.name}"`)}) VALUES (${each(() => "?")})`;
  const furtherRow = `,(${attributes.map(() => "?").join(",")})`;
  // The aliases are numbered by position. In an entity named Note, a second column Text reads
  // `ENNote."Text" o1`.
  const queryColumns = each((column, position) => `EN${name}."${column.name}" o${position}`);

  return {
    key,
    name,
    tableName,
    attributes,
    rowType,
    listType,
    idIsAutoNumber: AUTO_NUMBER_IF_EMPTY,
    hash: digest(createTable + each((column) => `${column.type.code}=${column.default}`)),
    createTable,
    select: `SELECT ${each((column, position) => `"${column.name}" o${position}`)} FROM ${table} WHERE "Id" = ?`,
    insert: { sql: `INSERT ${into}`, argumentsOf: (record) => argumentsFor(record, attributes) },
    upsert: {
      sql: `INSERT OR REPLACE ${into}`,
      // The base statement already holds one row, so three records add two further groups of
      // placeholders. A count of 0 would make `repeat` throw.
      sqlFor: (recordCount) => `INSERT OR REPLACE ${into}${furtherRow.repeat(recordCount - 1)}`,
      argumentsOf: (record) => argumentsFor(record, attributes),
    },
    update: {
      sql: `UPDATE ${table} SET ${each((column) => `"${column.name}" = ?`, afterKey)} WHERE "Id" = ?`,
      // The key goes last because its placeholder stands in the WHERE clause, after those of the
      // SET list.
      argumentsOf: (record) => [...argumentsFor(record, afterKey), record.Id],
    },
    delete: `DELETE FROM ${table} WHERE "Id" = ?`,
    deleteAll: `DELETE FROM ${table}`,
    queryHead: `SELECT ${queryColumns} FROM "MAIN"."OSUSR_ysz_${name}" EN${name}`,
    valueIn,
  };
}

const define = (column: Column) => `"${column.name}" ${sqlTypeOf(column)}`;

function sqlTypeOf({ name, type, length, isReference, isPrimaryKey }: Column): string {
  if (isPrimaryKey) return "INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL";
  // An empty reference must be NULL, since 0 would be a value like any other to SQLite.
  const numberDefault = isReference ? "NULL" : "0";
  switch (type.code) {
    case TypeCode.Text:
      return `TEXT(${length}) DEFAULT ''`;
    case TypeCode.Integer:
      return `INTEGER DEFAULT ${numberDefault}`;
    case TypeCode.LongInteger:
      return `BIGINT DEFAULT ${numberDefault}`;
    case TypeCode.Decimal:
      return "REAL";
    case TypeCode.Boolean:
      return "BOOLEAN DEFAULT 0";
    case TypeCode.DateTime:
      return "DATETIME DEFAULT '1900-01-01 00:00:00'";
    case TypeCode.BinaryData:
      return "BLOB DEFAULT NULL";
    default:
      // A new basic type needs a case above before an entity can use it; until then describing
      // that entity fails here.
      throw new TypeError(`${name} has a type without a column form`);
  }
}

/** 128-bit FNV-1a, written as a GUID. */
function digest(text: string): string {
  let hash = 0x6c62272e07bb014262b821756295c58dn;
  for (let index = 0; index < text.length; index++) {
    // The product is cut back to 128 bits at each step, since a bigint would otherwise keep
    // growing.
    hash = BigInt.asUintN(128, (hash ^ BigInt(text.charCodeAt(index))) * 0x1000000000000000000013bn);
  }
  // Leading zeros are restored first, because the pattern needs all 32 digits to form groups of 8,
  // 4, 4, 4 and 12.
  return hash
    .toString(16)
    .padStart(32, "0")
    .replace(/^(.{8})(.{4})(.{4})(.{4})/, "$1-$2-$3-$4-");
}
