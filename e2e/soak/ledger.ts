/*
 * Keeps a list of what the simulated worker entered and was told, and compares it with the records
 * the server ends up with. Entries are added while the soak runs, and their `told` is filled in
 * later by the caller, on the same object. `problemsWith` then goes both ways: from each entry to
 * its copies on the server, and from each received record to the author, kind and position it
 * should have.
 */
import { inflateSync } from "node:zlib";
import type { ReceivedRecord } from "../../dev-server/test-server";
import { qVL_Type } from "../../src/data/enumerations";
import { PHONE, pngSize } from "../support/phone";

interface Entry {
  /**
   * Serves as the key by which a received record is matched, so it must be unique.
   */
  comment: string;
  descriptions: number[];
  photoHeights: number[];
  /** The result popup, or the message that the record is kept: either is a promise. */
  told?: "result" | "kept";
}

/** The height of a PNG whose pixel data is all there and passes its checksum, else 0. */
function heightIfIntact(png: Buffer): number {
  try {
    const chunks: Buffer[] = [];
    // A PNG has 8 bytes of signature, then chunks of length, type, data and checksum. The 12
    // covers all but the data: a first chunk with 13 bytes leads from 8 to 33.
    for (let at = 8; at < png.length; at += png.readUInt32BE(at) + 12) {
      if (png.toString("latin1", at + 4, at + 8) === "IDAT")
        chunks.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
    }
    // The result is dropped. What counts is that this throws when data is missing or damaged.
    inflateSync(Buffer.concat(chunks));
    return pngSize(png)[1] ?? 0;
  } catch {
    return 0;
  }
}

/** What the worker entered and was told, to be held against what the server has. */
export function createLedger(author: number) {
  const entries: Entry[] = [];
  const incidents: [from: number, to: number][] = [];
  // Heights are sorted on both sides, so the order of photos does not matter, while that of
  // descriptions does. [3, 6] with [310, 250] gives "links 3,6, photos 250,310".
  const contents = (descriptions: number[], heights: number[]) =>
    `links ${descriptions}, photos ${heights.toSorted()}`;
  const particulars = (user: number, kind: number, position: string) =>
    `author ${user}, kind ${kind}, position "${position}"`;

  return {
    record(descriptions: number[], photoHeights: number[]): Entry {
      const entry = { comment: `Record ${entries.length + 1}`, descriptions, photoHeights };
      entries.push(entry);
      // The caller gets the stored object itself, so setting `told` on it later is seen by
      // `problemsWith`.
      return entry;
    },

    /** An incident has no comment, so it is known by when it was made. */
    incident: (from: number, to: number) => void incidents.push([from, to]),

    figures: () => ({
      begun: entries.length,
      resultShown: entries.filter(({ told }) => told === "result").length,
      toldKept: entries.filter(({ told }) => told === "kept").length,
      incidents: incidents.length,
    }),

    problemsWith(received: ReceivedRecord[]): string[] {
      const problems: string[] = [];
      for (const { comment, descriptions, photoHeights, told } of entries) {
        const copies = received.filter(({ Comments }) => Comments === comment);
        // Without a promise to the worker, a missing record is no loss: the kill may have come
        // before it was stored. Duplicates and wrong contents are reported in either case.
        if (told && copies.length === 0) problems.push(`${comment} is lost`);
        if (copies.length > 1) problems.push(`${comment} was stored ${copies.length} times`);
        for (const { Descriptions, Photos } of copies) {
          const [got, wanted] = [
            contents(Descriptions, Photos.map(heightIfIntact)),
            contents(descriptions, photoHeights),
          ];
          if (got !== wanted) problems.push(`${comment} has ${got} instead of ${wanted}`);
        }
      }
      const { latitude, longitude } = PHONE.geolocation;
      for (const { Id, Comments, requestRaisedBy, QVLTypeId, Location } of received) {
        // An empty comment marks an incident, since `record` gives every other entry a comment.
        const kind = Comments === "" ? qVL_Type.incidentOccured : qVL_Type.safety;
        const [got, wanted] = [
          particulars(requestRaisedBy, QVLTypeId, Location),
          particulars(author, kind, `${latitude},${longitude}`),
        ];
        if (got !== wanted) problems.push(`${Comments || `Row ${Id}`} has ${got} instead of ${wanted}`);
      }
      const times = received
        .filter(({ QVLTypeId }) => QVLTypeId === qVL_Type.incidentOccured)
        .map((record) => Date.parse(record.SubmissionDateTime));
      for (const [from, to] of incidents) {
        // Both ends of the span count, so an incident stamped in the very millisecond of the tap
        // is found.
        if (!times.some((time) => time >= from && time <= to))
          problems.push(`The incident of ${new Date(from).toISOString()} is lost`);
      }
      return problems;
    },
  };
}

export type Ledger = ReturnType<typeof createLedger>;
