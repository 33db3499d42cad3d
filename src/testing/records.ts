/*
 * Supplies sample records for tests that need work waiting on the device.
 */
import { LocalQVL_RecordRec } from "../data/model";
import type { Store } from "../data/store";

/**
 * Bytes wrap at 256, so with seed 3 index 85 gives 255 and index 86 gives 2. Different seeds give
 * the two photos different content.
 */
export const photoBytes = (seed: number) => Uint8Array.from({ length: 300 }, (_, index) => index * seed);

/** Stores a record with the descriptions 3 and 8 and two photos. */
export function storeRecord({ entities, transaction: inOne }: Store, Comments = "waiting"): Promise<void> {
  // Every create receives the same transaction, so that the record, its description links and its
  // photos belong to one unit.
  return inOne(async (transaction) => {
    const LocalQVL_Record = {
      ...LocalQVL_RecordRec.fresh(),
      QVLTypeId: 3,
      Comments,
      SubmissionDateTime: new Date(),
    };
    // The record comes first because the links and photos below refer to the Id it is given.
    const { Id } = await entities.LocalQVL_Record.create({ LocalQVL_Record }, transaction);
    for (const number of [3, 8]) {
      const LocalQVL_RecordDescriptions = { Id: 0n, QVLRecordId: Id, QVLDescriptionId: number };
      await entities.LocalQVL_RecordDescriptions.create({ LocalQVL_RecordDescriptions }, transaction);
      await entities.LocalQVL_Photo.create(
        { LocalQVL_Photo: { Id: 0n, QVLId: Id, image: photoBytes(number) } },
        transaction,
      );
    }
  });
}
