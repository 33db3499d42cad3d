/*
 * Runs a local SQL query and hands its rows back as a typed list: the parameters are turned into
 * the forms the store holds, the statement runs, and the list type reads each row through
 * `readRow`.
 */
import type { Database, Transaction } from "../platform/sqlite/database";
import type { SqlRow } from "../platform/sqlite/driver";
import type { List, ListType } from "./lists";
import type { BasicType } from "./values";

/** The value of `:name` in a statement. What the worker types reaches SQL in no other way. */
export interface Parameter {
  name: string;
  type: BasicType<unknown>;
  value: unknown;
}

export const parameter = <T>(name: string, type: BasicType<T>, value: T): Parameter => ({
  name,
  type,
  value,
});

export interface LocalQuery<Row> {
  sql: string;
  parameters: Parameter[];
  listType: ListType<Row>;
  readRow(row: SqlRow): Row;
}

export async function runLocalQuery<Row>(
  database: Database,
  { sql, parameters, listType, readRow }: LocalQuery<Row>,
  transaction?: Transaction,
): Promise<List<Row>> {
  // A parameter named `id` is bound as `:id`. If two share a name, the later value wins.
  const args = Object.fromEntries(
    parameters.map(({ name, type, value }) => [`:${name}`, type.toStore(value)]),
  );
  const rows = transaction ? (await transaction.execute(sql, args)).rows : await database.read(sql, args);
  return listType.fromStoreRows(rows, readRow);
}
