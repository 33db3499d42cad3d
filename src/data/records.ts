import { isJsonObject, type JsonObject } from "../platform/json";
import type { SqlRow } from "../platform/sqlite/driver";
import { isBasicType, JsonReadError, readMember, type ValueOf, type ValueType } from "./values";

interface AttributeDeclaration {
  type: ValueType<unknown>;
  mandatory?: boolean;
  /** Where it is not simply the type's own default. */
  default?: unknown;
}

export interface Attribute extends AttributeDeclaration {
  /** Also the JSON member's name and the column's name. */
  name: string;
}

/** Counts the columns "o0", "o1", … of a result row as they are read. */
export interface ColumnCursor {
  position: number;
}

export interface RecordType<T> extends ValueType<T> {
  attributes: readonly Attribute[];
  toJson(record: T): JsonObject;
  fromStoreRow(row: SqlRow, cursor?: ColumnCursor): T;
}

type RecordOf<Declaration extends Record<string, AttributeDeclaration>> = {
  -readonly [Name in keyof Declaration]: ValueOf<Declaration[Name]["type"]>;
};

/** One declaration gives a record's static type (through `ValueOf`), defaults, copy, JSON form and reader. */
export function defineRecord<Declaration extends Record<string, AttributeDeclaration>>(
  declaration: Declaration,
): RecordType<RecordOf<Declaration>> {
  type T = RecordOf<Declaration>;
  const attributes = Object.entries(declaration).map(([name, attribute]) => ({ name, ...attribute }));
  const defaultOf = (attribute: Attribute) => attribute.default ?? attribute.type.fresh();

  function build<Result = T>(fill: (attribute: Attribute) => unknown): Result {
    const record: Record<string, unknown> = {};
    for (const attribute of attributes) record[attribute.name] = fill(attribute);
    return record as Result;
  }

  return {
    attributes,
    fresh: () => build(defaultOf),
    copy: (record) => build(({ name, type }) => type.copy(record[name])),
    toJson: (record) => build<JsonObject>(({ name, type }) => type.toJson(record[name])),

    fromJson(json) {
      if (!isJsonObject(json)) throw new JsonReadError("an object");
      return build((attribute) => {
        const member = json[attribute.name] ?? null;
        // A list has to be there: a reply without one must not pass for a reply with an empty one.
        const isOptional = !("itemType" in attribute.type);
        return member === null && isOptional
          ? defaultOf(attribute)
          : readMember(attribute.name, attribute.type, member);
      });
    },

    fromStoreRow: (row, cursor = { position: 0 }) =>
      build(({ type }) =>
        isBasicType(type)
          ? type.fromStore(row[`o${cursor.position++}`])
          : (type as RecordType<unknown>).fromStoreRow(row, cursor),
      ),
  };
}

/** The row of a local query, and what the entity operations take: one member, named after the entity. */
export interface QueryRowType<Member extends string, T> extends RecordType<Record<Member, T>> {
  member: Member;
  memberType: RecordType<T>;
  fromStructure(record: T): Record<Member, T>;
}

export function defineQueryRow<Member extends string, T>(
  member: Member,
  memberType: RecordType<T>,
): QueryRowType<Member, T> {
  return {
    ...(defineRecord({ [member]: { type: memberType } }) as RecordType<Record<Member, T>>),
    member,
    memberType,
    fromStructure: (record) => ({ [member]: memberType.copy(record) }) as Record<Member, T>,
  };
}

export type Mapping<Source, Target> = (source: Source, freshTarget: Target) => Target;

export function convertRecord<Source, Target>(
  source: Source,
  targetType: ValueType<Target>,
  mapping: Mapping<Source, Target>,
): Target {
  return targetType.copy(mapping(source, targetType.fresh()));
}
