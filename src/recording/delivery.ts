// What both ways of recording a stoppage have in common.
import { ApplicationError, messageOf } from "../platform/errors";
import { DatabaseRemovedError } from "../platform/sqlite/driver";

const sentence = (error: unknown) => messageOf(error).replace(/[.\s]*$/, ".");

/** Tells the worker, whatever went wrong, that the record is not safe yet. */
export function failAsNotStored(cause: unknown): never {
  const advice =
    cause instanceof DatabaseRemovedError ? "" : " Check that this device has free space, and try again.";
  throw new ApplicationError(`The record could not be stored: ${sentence(cause)}${advice}`, { cause });
}

/** Tells the worker, whatever went wrong, that the record is safe. */
export function failAsKept(cause: unknown): never {
  throw new ApplicationError(`${sentence(cause)} The record is kept on this device and will be sent later.`, {
    cause,
  });
}
