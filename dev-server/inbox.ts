/*
 * Sorts what one push brings by record, and writes each record with its photos and links to a
 * folder under the data directory. Rows whose record is not in the same push go under `orphans`.
 * The folder's name ends in a hash of the JSON that goes into it, so the same content leads to the
 * same folder and is not written twice.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  type QVL_PhotoRec,
  type QVL_RecordDescriptionsRec,
  QVL_RecordRec,
} from "../src/data/server-structures";
import type { JsonObject } from "../src/platform/json";

/** Keeps each received record in a folder of its own, which appears whole or not at all. */
export function createInbox(dataDir: string, print: (line: string) => void) {
  function keep(
    kind: "records" | "orphans",
    label: string,
    fields: JsonObject,
    photos: QVL_PhotoRec[],
    links: QVL_RecordDescriptionsRec[],
  ) {
    // The images become files of their own, and the JSON only lists their names: the photo with Id
    // 4 is `photo-4.png`.
    const files = new Map(photos.map((photo) => [`photo-${photo.Id}.png`, photo.image]));
    const content = {
      ...fields,
      Descriptions: links.map((link) => link.QVLDescriptionId),
      Photos: [...files.keys()],
    };
    const json = `${JSON.stringify(content, null, 2)}\n`;
    // A repeat carries the same values. The local Id alone would not tell: every device counts from 1.
    const folder = join(
      dataDir,
      kind,
      `${label}-${createHash("sha256").update(json).digest("hex").slice(0, 16)}`,
    );
    // Checked before anything is written, so a repeat leaves no draft behind. It is not an error
    // either, so the device gets a normal reply.
    if (existsSync(folder)) return print(`Received again, and kept only once: ${folder}`);

    // This also creates the data directory itself, which the draft on the next line needs.
    mkdirSync(join(dataDir, kind), { recursive: true });
    // The draft lies in the same data directory as its target, so the rename only moves a name and
    // copies no files. If the writing stops halfway, an `incoming-` folder remains, and nothing
    // half-written stands among the records.
    const draft = mkdtempSync(join(dataDir, "incoming-"));
    writeFileSync(join(draft, "record.json"), json, { flush: true });
    for (const [name, image] of files) writeFileSync(join(draft, name), image, { flush: true });
    renameSync(draft, folder);
    print(`Received ${folder} (photos: ${photos.length}, descriptions: ${links.length})`);
  }

  return function receive(
    records: QVL_RecordRec[],
    photos: QVL_PhotoRec[] = [],
    links: QVL_RecordDescriptionsRec[] = [],
  ) {
    // The Ids come from the photos and links as well, or rows without their record would be lost
    // silently. Record 7 with two photos gives 7, 7, 7, and the `Set` below makes that one folder.
    const recordIds = [
      ...records.map(({ Id }) => Id),
      ...photos.map(({ QVLId }) => QVLId),
      ...links.map(({ QVLRecordId }) => QVLRecordId),
    ];
    for (const id of new Set(recordIds)) {
      const record = records.find(({ Id }) => Id === id);
      const itsPhotos = photos.filter(({ QVLId }) => QVLId === id);
      const itsLinks = links.filter(({ QVLRecordId }) => QVLRecordId === id);
      // Refusing rows without their record would block every later push of that device.
      if (!record) keep("orphans", `record-${id}`, { Id: String(id) }, itsPhotos, itsLinks);
      else
        keep(
          "records",
          record.SubmissionDateTime.toISOString().replace(/[:.]/g, "-"),
          QVL_RecordRec.toJson(record),
          itsPhotos,
          itsLinks,
        );
    }
  };
}

export type Receive = ReturnType<typeof createInbox>;
