/*
 * Defines the basic types of the model, each with a default, a copy, a JSON form and a form for
 * the SQLite store. `defineBasic` turns a short declaration into a full type and takes over what
 * they share: null and undefined become the default, and a value that cannot be read becomes a
 * `JsonReadError`. Records and lists follow the same `ValueType` contract and read their parts
 * through `readMember`, which extends the path in the error on its way out.
 */
import { type Bytes, fromBase64, toBase64 } from "../platform/bytes";
import { ApplicationError } from "../platform/errors";
import type { Json } from "../platform/json";
import type { SqlValue } from "../platform/sqlite/driver";
import { type Decimal as DecimalValue, parseDecimal, toDecimal } from "./decimal";

/** What every type of the model can do, be it a basic type, a record or a list. */
export interface ValueType<T> {
  /**
   * Types with mutable values, such as dates and bytes, have to make a new object at each call, or
   * two records would share one default.
   */
  fresh(): T;
  copy(value: T): T;
  toJson(value: T): Json;
  /** Throws a `JsonReadError` for a value that is not of this type. */
  fromJson(json: Json | undefined): T;
}

export type ValueOf<Type> = Type extends ValueType<infer T> ? T : never;

export const TypeCode = {
  Text: 0,
  BinaryData: 1,
  Boolean: 2,
  Integer: 3,
  LongInteger: 4,
  Decimal: 5,
  DateTime: 6,
  Date: 7,
  Time: 8,
} as const;
export type TypeCode = (typeof TypeCode)[keyof typeof TypeCode];

export interface BasicType<T> extends ValueType<T> {
  code: TypeCode;
  toStore(value: T): SqlValue;
  /** SQL NULL reads as the type's default. */
  fromStore(value: SqlValue | undefined): T;
}

/**
 * Records rely on this to read a result row: a basic type takes one column, anything else is read
 * as a nested record.
 */
export const isBasicType = <T>(type: ValueType<T>): type is BasicType<T> => "code" in type;

/**
 * `path` runs from the outermost member to the innermost, and is empty while the error has not
 * passed through `readMember`.
 */
export class JsonReadError extends ApplicationError {
  constructor(
    readonly expected: string,
    readonly path: string[] = [],
  ) {
    super(`Unable to read ${path.length > 0 ? `'${path.join(".")}'` : "the value"}: expected ${expected}.`);
  }
}

/** Reads a member of a record or list, so that a failure names the way to it. */
export function readMember<T>(name: string | number, type: ValueType<T>, json: Json | undefined): T {
  try {
    return type.fromJson(json);
  } catch (error) {
    // Each level puts its own name in front: `UserId` becomes `1.UserId` in the list and
    // `Projects.1.UserId` in the record around it. Errors of other kinds pass unchanged.
    throw error instanceof JsonReadError
      ? new JsonReadError(error.expected, [`${name}`, ...error.path])
      : error;
  }
}

interface BasicDeclaration<T> {
  code: TypeCode;
  fresh(): T;
  expected: string;
  /** Answers undefined for a value that it cannot read. */
  read(json: NonNullable<Json>): T | undefined;
  write(value: T): Json;
  toStore(value: T): SqlValue;
  fromStore(value: NonNullable<SqlValue>): T;
  copy?(value: T): T;
}

/**
 * The functions of a declaration need no check for null, as it is dealt with here. `same` is a
 * constant further down, so no type may be defined above it: the call would fail while the module
 * loads.
 */
function defineBasic<T>(declaration: BasicDeclaration<T>): BasicType<T> {
  const { code, fresh, expected, read, write, toStore, fromStore, copy = same } = declaration;
  return {
    code,
    fresh,
    copy,
    toStore,
    toJson: write,
    fromStore: (value) => (value === null || value === undefined ? fresh() : fromStore(value)),
    fromJson(json) {
      const value = json === null || json === undefined ? fresh() : read(json);
      if (value === undefined) throw new JsonReadError(expected);
      return value;
    },
  };
}

const same = <T>(value: T): T => value;

export const Text = defineBasic<string>({
  code: TypeCode.Text,
  fresh: () => "",
  expected: "a text",
  // Anything but a string is kept as its JSON text, so 12.5 reads as "12.5".
  read: (json) => (typeof json === "string" ? json : JSON.stringify(json)),
  write: same,
  toStore: same,
  fromStore: String,
});

export const Email = Text;

/**
 * `| 0` wraps to 32 bits, so 2147483648 becomes -2147483648 and no longer equals itself. NaN and
 * fractions fail the comparison as well.
 */
export const isInteger = (value: number): boolean => value === (value | 0);

export const Integer = defineBasic<number>({
  code: TypeCode.Integer,
  fresh: () => 0,
  expected: "a number in the 32-bit range",
  // The fraction is cut off before the range check, so -2.9 reads as -2. `| 0` also turns the -0
  // that comes from -0.5 into 0.
  read: (json) => (typeof json === "number" && isInteger(Math.trunc(json)) ? json | 0 : undefined),
  write: same,
  toStore: same,
  fromStore: Number,
});

export const LongInteger = defineBasic<bigint>({
  code: TypeCode.LongInteger,
  fresh: () => 0n,
  expected: "an exact whole number in the 64-bit range",
  read(json) {
    // A larger JSON number has already been rounded by the time it gets here.
    if (typeof json === "number") return Number.isSafeInteger(json) ? BigInt(json) : undefined;
    // BigInt alone would also accept an empty text, surrounding spaces and hexadecimal digits.
    if (typeof json !== "string" || !/^-?\d+$/.test(json)) return undefined;
    const value = BigInt(json);
    // `asIntN` wraps a value outside the range: 9223372036854775808 comes back negative, differs
    // from the original and is refused.
    return value === BigInt.asIntN(64, value) ? value : undefined;
  },
  write: String,
  toStore: same,
  // Going through text accepts a number as well as a bigint from the driver.
  fromStore: (value) => BigInt(String(value)),
});

export const Decimal = defineBasic<DecimalValue>({
  code: TypeCode.Decimal,
  fresh: () => toDecimal(0),
  expected: "a decimal number",
  // An empty text counts as zero. Objects and arrays are refused before they could be turned into
  // text.
  read: (json) => (typeof json === "object" ? undefined : parseDecimal(String(json) || "0")),
  write: same,
  toStore: Number,
  fromStore: (value) => toDecimal(String(value)),
});

const BOOLEAN_TEXTS = new Map([
  ["true", true],
  ["false", false],
]);

export const Bool = defineBasic<boolean>({
  code: TypeCode.Boolean,
  fresh: () => false,
  expected: "true or false",
  // Case does not matter, so "TRUE" is read, but the number 1 is not.
  read: (json) => (typeof json === "object" ? undefined : BOOLEAN_TEXTS.get(String(json).toLowerCase())),
  write: same,
  toStore: Number,
  fromStore: (value) => value !== 0,
});

/**
 * A function and not a constant, because a Date can be changed in place by whoever receives it.
 */
const nullDate = () => new Date(Date.UTC(1900, 0, 1));

/** A text without a zone is in UTC. */
function parseDateTime(text: string): Date | undefined {
  // Seconds, fraction and zone may each be missing, but a fraction needs seconds before it.
  const match = /^(\d{4}-\d\d-\d\d)T(\d\d:\d\d)(?:(:\d\d)(?:\.(\d+))?)?(Z|[+-]\d\d:\d\d)?$/.exec(text);
  if (!match) return undefined;
  const [, day, minute, second = ":00", fraction = "", zone = "Z"] = match;
  // Brings the fraction to exactly three digits: "5" becomes 500 milliseconds, "1234567" becomes
  // 123.
  const value = new Date(`${day}T${minute}${second}.${fraction.padEnd(3, "0").slice(0, 3)}${zone}`);
  if (Number.isNaN(value.getTime())) return undefined;
  // The engine would take 30 February for a day in March.
  return new Date(`${day}T00:00Z`).toISOString().startsWith(`${day}T`) ? value : undefined;
}

/** In UTC, on the wire and in the store. */
export const DateTime = defineBasic<Date>({
  code: TypeCode.DateTime,
  fresh: nullDate,
  // A Date is mutable, so the default of handing on the same value would not do here.
  copy: (value) => new Date(value),
  expected: "an ISO 8601 date and time",
  read: (json) => (typeof json === "string" ? parseDateTime(json) : undefined),
  write: (value) => value.toISOString(),
  // Gives `2026-03-01 10:30:00`, with milliseconds only where they are not zero. Comparing these
  // texts in SQL follows the order in time.
  toStore: (value) =>
    value
      .toISOString()
      .replace("T", " ")
      .replace(/(\.000)?Z$/, ""),
  // Undoes the form written above; the text has no zone and so reads as UTC. A stored text that
  // cannot be read gives the null date instead of an error.
  fromStore: (value) => parseDateTime(String(value).replace(" ", "T")) ?? nullDate(),
});

export const CalendarDate: BasicType<string> = defineBasic({
  code: TypeCode.Date,
  fresh: () => "1900-01-01",
  expected: "an ISO 8601 date",
  // Midnight is added only to have the day checked. The text itself is kept, so 2028-02-29 passes
  // unchanged and 2027-02-29 is refused.
  read: (json) => (typeof json === "string" && parseDateTime(`${json}T00:00`) ? json : undefined),
  write: same,
  toStore: same,
  fromStore: String,
});

export const TimeOfDay: BasicType<string> = defineBasic({
  code: TypeCode.Time,
  fresh: () => "00:00:00",
  expected: "an ISO 8601 time",
  // Borrows a date for the check and keeps the text as it came, so "08:30" does not gain seconds.
  read: (json) => (typeof json === "string" && parseDateTime(`1900-01-01T${json}`) ? json : undefined),
  write: same,
  toStore: same,
  fromStore: String,
});

export const BinaryData = defineBasic<Bytes>({
  code: TypeCode.BinaryData,
  fresh: () => new Uint8Array(),
  expected: "Base64 text",
  read: (json) => (typeof json === "string" ? fromBase64(json) : undefined),
  write: toBase64,
  toStore: same,
  // Null never gets here, so an object is the bytes themselves. Other values become the UTF-8
  // bytes of their text.
  fromStore: (value) => (typeof value === "object" ? value : new TextEncoder().encode(String(value))),
});

/** Marks a row that is not stored yet, a reference to nothing, and that nobody is signed in. */
export const isNullIdentifier = (id: unknown): boolean => id === 0 || id === 0n;
