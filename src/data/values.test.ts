/*
 * Pins down how the model's types read and write JSON, copy their values and walk through lists.
 * Basic types are read as the one member of a small record, so those cases also cover how a record
 * treats null and names a bad member. The other tests use the declarations of the model and the
 * server structures, where defaults, nested records and lists come together.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Json } from "../platform/json";
import { toDecimal } from "./decimal";
import { qVL_Description, qVL_Type } from "./enumerations";
import { convertList, defineList, List } from "./lists";
import {
  LocalQVL_ProjectList,
  LocalQVL_ProjectRec,
  LocalQVL_RecordRec,
  LocalQVL_RecordRecord,
} from "./model";
import { defineRecord } from "./records";
import { ProjectUserRec, QVL_PhotoList, QVL_PhotoRec, QVL_RecordRec } from "./server-structures";
import * as basic from "./values";

type TypeName =
  | "Text"
  | "Integer"
  | "LongInteger"
  | "Decimal"
  | "Bool"
  | "DateTime"
  | "BinaryData"
  | "CalendarDate"
  | "TimeOfDay";
const types = { ...basic };
/**
 * Wrapping the value in a record is what puts 'member' into the error message; the type alone
 * would not know its name.
 */
const read = (type: TypeName, member: Json) =>
  defineRecord({ member: { type: types[type] } }).fromJson({ member }).member;

describe("reading JSON", () => {
  // The zoned DateTime moves from 12:30 at +02:00 to 10:30 in UTC, and its fraction is cut to 123
  // milliseconds. For -0.5 the result has to be 0 and not -0, which `toEqual` tells apart.
  it.each<[TypeName, Json, unknown]>([
    ["Text", null, ""],
    ["Text", 12.5, "12.5"],
    ["Integer", 2.9, 2],
    ["Integer", -2.9, -2],
    ["Integer", -0.5, 0],
    ["LongInteger", "-9223372036854775808", -(2n ** 63n)],
    ["LongInteger", 42, 42n],
    ["Decimal", "", "0"],
    ["Decimal", "-001.500", "-1.5"],
    ["Bool", "true", true],
    ["DateTime", "2026-03-01T12:30:00.1234567+02:00", new Date("2026-03-01T10:30:00.123Z")],
    ["DateTime", "1900-01-01T00:00:00", basic.DateTime.fresh()],
    ["BinaryData", "", new Uint8Array()],
    ["CalendarDate", "2028-02-29", "2028-02-29"],
  ])("reads the %s %j", (type, json, value) => expect(read(type, json)).toEqual(value));

  // The numbers lie just outside what each type can hold: 2 ** 31 is one above the largest 32-bit
  // integer, and from 2 ** 53 on a JSON number may already be rounded. "0x10" is refused although
  // BigInt itself would read it as 16.
  it.each<[TypeName, Json]>([
    ["Integer", 2 ** 31],
    ["Integer", "7"],
    ["LongInteger", 2 ** 53],
    ["LongInteger", "9223372036854775808"],
    ["LongInteger", "0x10"],
    ["Decimal", "1,5"],
    ["Bool", 1],
    ["DateTime", "2026-02-30T00:00:00Z"],
    ["DateTime", "yesterday"],
    ["TimeOfDay", "25:00:00"],
    ["BinaryData", "data:image/png;base64,AA=="],
  ])("refuses the %s %j and names the member", (type, json) =>
    expect(() => read(type, json)).toThrow("'member'"),
  );

  it("names the way to a bad value, and refuses a missing list", () => {
    const reply = defineRecord({ Projects: { type: LocalQVL_ProjectList } });
    // The first item is empty but valid, since its members take defaults. The second fails, so the
    // path runs from the member through index 1 to the attribute.
    expect(() => reply.fromJson({ Projects: { List: [{}, { UserId: "x" }] } })).toThrow(
      "'Projects.1.UserId'",
    );
    // Null stands for a default as a record's member, but not as an item of a list.
    expect(() => reply.fromJson({ Projects: { List: [null] } })).toThrow("'Projects.0'");
    expect(() => reply.fromJson({ Projects: {} })).toThrow("'Projects'");
    expect(() => reply.fromJson({})).toThrow("'Projects'");
  });

  it("gives missing members their declared default and ignores unknown ones", () => {
    // The null `ActiveProject` has to give the declared true; the plain default of a Bool would be
    // false. `Colour` must leave no trace in the result.
    const project = LocalQVL_ProjectRec.fromJson({ Id: "7", ActiveProject: null, Colour: "red" });
    expect(project).toEqual({ ...LocalQVL_ProjectRec.fresh(), Id: 7n, ActiveProject: true });
  });

  it("reads the empty-list item only for an empty list", () => {
    const EmptyListItem = { QVLId: "5" };
    expect(QVL_PhotoList.fromJson({ List: [], EmptyListItem }).getCurrent().QVLId).toBe(5n);
    // The list has an item, so the 5 that was sent is passed over and the list's own empty item
    // keeps its default.
    expect(QVL_PhotoList.fromJson({ List: [{}], EmptyListItem }).emptyListItem.QVLId).toBe(0n);
  });
});

describe("writing JSON", () => {
  it("writes a record's members in order", () => {
    // Compares text and not objects, because `toEqual` would not notice a change in the order of
    // members. 2n ** 62n is beyond the exact range of a JSON number and therefore has to appear in
    // quotes.
    expect(JSON.stringify(QVL_RecordRec.toJson({ ...QVL_RecordRec.fresh(), Id: 2n ** 62n }))).toBe(
      '{"Id":"4611686018427387904","QVLTypeId":0,"Comments":"","Location":"","SubmissionDateTime":"1900-01-01T00:00:00.000Z","requestRaisedBy":0,"ProjectId":"0","Reviewed":false}',
    );
  });

  it("writes the empty-list item only for an empty list, and bytes as Base64", () => {
    const photos = QVL_PhotoList.fresh();
    expect(QVL_PhotoList.toJson(photos)).toEqual({
      List: [],
      EmptyListItem: { Id: "0", image: "", QVLId: "0" },
    });
    // Values wrap at 256, and as 7 shares no factor with 256, all byte values occur. The length
    // leaves a remainder of 2 when divided by 3, so the Base64 text ends with padding.
    const image = Uint8Array.from({ length: 70_001 }, (_, index) => index * 7);
    photos.append({ ...QVL_PhotoRec.fresh(), image });
    expect(QVL_PhotoList.toJson(photos)).toEqual({
      List: [{ Id: "0", image: Buffer.from(image).toString("base64"), QVLId: "0" }],
    });
  });

  it("writes any number in plain notation that reads back the same", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (number) => {
        // Allows no exponent, no leading zeros and no trailing zeros after the point.
        expect(toDecimal(number)).toMatch(/^-?(0|[1-9]\d*)(\.\d*[1-9])?$/);
        // `toBe` tells -0 from 0, and `number || 0` turns an expected -0 into 0.
        expect(Number(toDecimal(number))).toBe(number || 0);
      }),
    );
  });
});

describe("records and lists", () => {
  it("copies at every hand-over, and changes in place through getItem", () => {
    const list = defineList(ProjectUserRec).fresh();
    const working = ProjectUserRec.fresh();
    list.append(working);
    // The first append has already taken its copy, so this change reaches only the second item.
    working.User.Name = "second";
    list.append(working);
    const copy = defineList(ProjectUserRec).copy(list);
    // `getItem` hands out the item itself, so this changes the list but not the copy made just
    // before.
    list.getItem(0).User.Name = "first";
    expect(list.items.map(({ User }) => User.Name)).toEqual(["first", "second"]);
    expect(copy.items.map(({ User }) => User.Name)).toEqual(["", "second"]);

    // The mapping returns the source object as it is, yet the converted list must not share its
    // nested records.
    const converted = convertList(list, defineList(ProjectUserRec), (source) => source);
    expect(converted.getItem(0).User).not.toBe(list.getItem(0).User);

    const record = LocalQVL_RecordRec.fresh();
    const row = LocalQVL_RecordRecord.fromStructure(record);
    // Changes the Date object in place, which would show in the row if `fromStructure` had kept
    // the same object.
    record.SubmissionDateTime.setUTCFullYear(2026);
    expect(row.LocalQVL_Record).toEqual(LocalQVL_RecordRec.fresh());
  });

  // Appended items are not visited, so the walk ends after the original four. Removing the current
  // row moves the next one into its place: after "a" goes, row 1 is "c", which gives "ac".
  it.each<[string, (list: List<string>, row: number) => unknown, string]>([
    ["appends", (list) => list.append("x"), "abcd"],
    ["removes the current row", (list, row) => list.removeAt(row), "ac"],
    ["breaks", (_, row) => row === 1 && "break", "ab"],
  ])("walks by the rule when the body %s", async (_, body, expected) => {
    const list = new List(basic.Text, [..."abcd"]);
    const context = new Map();
    let visited = "";
    await list.walk(() => {
      visited += list.getCurrent(context);
      return body(list, list.getCurrentRowNumber(context));
    }, context);
    expect(visited).toBe(expected);
    // After the walk, even one that was broken off, the row number is back at 0.
    expect(list.getCurrentRowNumber(context)).toBe(0);
  });
});

it("reads the enumerations from the manifest", () => {
  expect({ ...qVL_Type }).toEqual({
    changeinScope: 1,
    changeinConditions: 2,
    safety: 3,
    incidentOccured: 4,
    inclementWeather: 5,
  });
  expect(Object.values(qVL_Description)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
});
