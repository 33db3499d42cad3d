import { isJsonObject, type JsonObject } from "../platform/json";
import type { SqlRow } from "../platform/sqlite/driver";
import { convertRecord, type Mapping } from "./records";
import { JsonReadError, readMember, type ValueType } from "./values";

/** The row that each running loop of one action has reached, by list. */
export type IterationContext = Map<object, number>;

export class List<T> {
  // A list holds its values and no type object, so that a screen's model can watch all of it.
  private readonly copyItem: (item: T) => T;

  /** Takes `items` over as they are; everything added later is copied. */
  constructor(
    itemType: ValueType<T>,
    readonly items: T[] = [],
    /** Stands for the current row while the list is empty. */
    readonly emptyListItem: T = itemType.fresh(),
  ) {
    this.copyItem = itemType.copy;
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  append(item: T): void {
    this.items.push(this.copyItem(item));
  }

  removeAt(index: number): void {
    this.getItem(index);
    this.items.splice(index, 1);
  }

  /** The element itself: writing to it changes the list. */
  getItem(index: number): T {
    const item = this.items[index];
    if (item === undefined) throw new RangeError(`A list of ${this.length} has no row ${index}`);
    return item;
  }

  getCurrentRowNumber(context?: IterationContext): number {
    return context?.get(this) ?? 0;
  }

  getCurrent(context?: IterationContext): T {
    return this.isEmpty ? this.emptyListItem : this.getItem(this.getCurrentRowNumber(context));
  }

  /**
   * Runs `body` for one row after the other, marking it as current in `context`, until the body answers
   * "break". The walk never reaches a row appended meanwhile, and ends early when rows are removed.
   */
  async walk(body: (item: T) => unknown, context: IterationContext = new Map()): Promise<void> {
    const lengthAtStart = this.length;
    try {
      for (let row = 0; row < Math.min(lengthAtStart, this.length); row++) {
        context.set(this, row);
        if ((await body(this.getItem(row))) === "break") break;
      }
    } finally {
      context.delete(this);
    }
  }
}

export interface ListType<T> extends ValueType<List<T>> {
  itemType: ValueType<T>;
  toJson(list: List<T>): JsonObject;
  fromStoreRows(rows: SqlRow[], readRow: (row: SqlRow) => T): List<T>;
}

export function defineList<T>(itemType: ValueType<T>): ListType<T> {
  return {
    itemType,
    fresh: () => new List(itemType),
    copy: (list) => new List(itemType, list.items.map(itemType.copy), itemType.copy(list.emptyListItem)),

    toJson: (list): JsonObject =>
      list.isEmpty
        ? { List: [], EmptyListItem: itemType.toJson(list.emptyListItem) }
        : { List: list.items.map((item) => itemType.toJson(item)) },

    fromJson(json) {
      if (!isJsonObject(json) || !Array.isArray(json.List))
        throw new JsonReadError('an object with a "List" array');
      const items = json.List.map((item, index) => readMember(index, itemType, item));
      const emptyListItem = items.length === 0 ? (json.EmptyListItem ?? null) : null;
      return emptyListItem === null
        ? new List(itemType, items)
        : new List(itemType, items, readMember("EmptyListItem", itemType, emptyListItem));
    },

    fromStoreRows: (rows, readRow) =>
      new List(
        itemType,
        rows.map((row) => readRow(row)),
      ),
  };
}

export function convertList<Source, Target>(
  source: List<Source>,
  { itemType }: ListType<Target>,
  mapping: Mapping<Source, Target>,
): List<Target> {
  return new List(
    itemType,
    source.items.map((item) => convertRecord(item, itemType, mapping)),
  );
}
