import type { Bytes } from "../platform/bytes";
import type { Database, Transaction } from "../platform/sqlite/database";
import { DatabaseError, type SqlRow, type SqlValue } from "../platform/sqlite/driver";
import type { EntityDescriptor, Keyed } from "./descriptor";
import type { List } from "./lists";
import { type Parameter, runLocalQuery } from "./query";
import { isNullIdentifier, TypeCode } from "./values";

/** SQLite's limit for one statement. */
const MAX_PLACEHOLDERS = 32_766;

export interface QueryClauses {
  where?: string;
  orderBy?: string;
  limit?: number;
  parameters?: Parameter[];
}

/**
 * The operations on one table. Each is a transaction of its own unless it is handed one, takes its
 * records as they are at the call, and resolves only when it is done.
 */
export class Entity<Name extends string, T extends Keyed> {
  constructor(
    readonly descriptor: EntityDescriptor<Name, T>,
    private readonly database: Database,
  ) {}

  /** A row whose `Id` is the null identifier gets a number that the table has never held. */
  create(row: Record<Name, T>, transaction?: Transaction): Promise<{ Id: T["Id"] }> {
    return this.writeOne("create", this.descriptor.insert, row, transaction);
  }

  createOrUpdate(row: Record<Name, T>, transaction?: Transaction): Promise<{ Id: T["Id"] }> {
    return this.writeOne("create or update", this.descriptor.upsert, row, transaction);
  }

  /** Writes all of the list or none of it. Rows that the list does not hold stay. */
  async createOrUpdateAll(rows: List<Record<Name, T>>, transaction?: Transaction): Promise<void> {
    if (rows.isEmpty) return;
    const { upsert, attributes } = this.descriptor;
    const rowsPerStatement = Math.floor(MAX_PLACEHOLDERS / attributes.length);
    const statements: [sql: string, args: SqlValue[]][] = [];
    for (let start = 0; start < rows.length; start += rowsPerStatement) {
      const batch = rows.items.slice(start, start + rowsPerStatement);
      const args = batch.flatMap((row) => upsert.argumentsOf(this.checkLengths("create or update", row)));
      statements.push([upsert.sqlFor(batch.length), args]);
    }
    await this.within(transaction, async ({ execute }) => {
      for (const [sql, args] of statements) await execute(sql, args);
    });
  }

  async update(row: Record<Name, T>, transaction?: Transaction): Promise<void> {
    const { sql, argumentsOf } = this.descriptor.update;
    await this.write(sql, argumentsOf(this.checkLengths("update", row)), transaction);
  }

  /** A key that no row holds is no failure. */
  async delete(id: T["Id"], transaction?: Transaction): Promise<void> {
    await this.write(this.descriptor.delete, [id], transaction);
  }

  async deleteAll(transaction?: Transaction): Promise<void> {
    await this.write(this.descriptor.deleteAll, [], transaction);
  }

  /** A key that no row holds gives a fresh record. */
  async get(id: T["Id"], transaction?: Transaction): Promise<Record<Name, T>> {
    const { rows } = await this.within(transaction, ({ execute }) => execute(this.descriptor.select, [id]));
    return rows[0] ? this.readRow(rows[0]) : this.descriptor.rowType.fresh();
  }

  /** The whole value of a binary attribute. The driver never cuts a blob short, so it is the one read. */
  getBinary(_attributeName: string, _id: T["Id"], valueRead: Bytes): Bytes {
    return valueRead;
  }

  /** Reads the table, which the clauses know as "EN" followed by the entity's name. */
  query(clauses: QueryClauses = {}, transaction?: Transaction): Promise<List<Record<Name, T>>> {
    const { where, orderBy, limit, parameters = [] } = clauses;
    const { queryHead, listType } = this.descriptor;
    let sql = queryHead;
    if (where) sql += ` WHERE ${where}`;
    if (orderBy) sql += ` ORDER BY ${orderBy}`;
    if (limit !== undefined) sql += ` LIMIT ${limit}`;
    const readRow = (row: SqlRow) => this.readRow(row);
    return runLocalQuery(this.database, { sql, parameters, listType, readRow }, transaction);
  }

  /** The condition that `Id` equals the parameter. No row has the null identifier. */
  whereId(id: Parameter): { where: string; parameters: Parameter[] } {
    const column = `EN${this.descriptor.name}."Id"`;
    return isNullIdentifier(id.value)
      ? { where: `(${column} IS NULL)`, parameters: [] }
      : { where: `((${column} = :${id.name}) AND (${column} IS NOT NULL))`, parameters: [id] };
  }

  private readRow(sqlRow: SqlRow): Record<Name, T> {
    const { name, rowType, attributes, valueIn } = this.descriptor;
    const row = rowType.fromStoreRow(sqlRow);
    const record = row[name];
    for (const column of attributes) {
      if (column.type.code !== TypeCode.BinaryData) continue;
      const bytes = this.getBinary(column.name, record.Id, valueIn(record, column) as Bytes);
      Object.assign(record, { [column.name]: bytes });
    }
    return row;
  }

  private async writeOne(
    operation: string,
    { sql, argumentsOf }: EntityDescriptor<Name, T>["insert"],
    row: Record<Name, T>,
    transaction?: Transaction,
  ): Promise<{ Id: T["Id"] }> {
    const record = this.checkLengths(operation, row);
    const { lastInsertRowId } = await this.write(sql, argumentsOf(record), transaction);
    return { Id: typeof record.Id === "bigint" ? lastInsertRowId : Number(lastInsertRowId) };
  }

  /** SQLite ignores a column's declared length, and the server does not. */
  private checkLengths(operation: string, row: Record<Name, T>): T {
    const { name, attributes, valueIn } = this.descriptor;
    for (const column of attributes) {
      const value = valueIn(row[name], column);
      if (typeof value !== "string" || column.length === undefined || value.length <= column.length) continue;
      throw new DatabaseError(
        `Unable to ${operation} '${name}.${column.name}' because it exceeds the maximum allowed length by ${value.length - column.length} characters.`,
      );
    }
    return row[name];
  }

  private write(sql: string, args: SqlValue[], transaction?: Transaction) {
    return this.within(transaction, ({ execute }) => execute(sql, args));
  }

  private within<R>(transaction: Transaction | undefined, work: (transaction: Transaction) => Promise<R>) {
    return transaction ? work(transaction) : this.database.transaction(work);
  }
}
