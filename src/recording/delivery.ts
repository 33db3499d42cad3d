// What both ways of recording a stoppage have in common.
import { ApplicationError, messageOf } from "../platform/errors";
import type { Session } from "../platform/server/session";

const sentence = (error: unknown) => messageOf(error).replace(/[.\s]*$/, ".");

/** Tells the worker, whatever went wrong, that the record is not safe yet. */
export function failAsNotStored(cause: unknown): never {
  throw new ApplicationError(
    `The record could not be stored: ${sentence(cause)} Check that this device has free space, and try again.`,
    { cause },
  );
}

/** Tells the worker, whatever went wrong, that the record is safe. */
export function failAsKept(cause: unknown): never {
  throw new ApplicationError(`${sentence(cause)} The record is kept on this device and will be sent later.`, {
    cause,
  });
}

/**
 * Answers who is recording. If the session ends while the screen is open, that is still the user who
 * opened it, so no record is stored without an author.
 */
export function authorOf(session: Session): () => number {
  const openedBy = session.currentUserId();
  return () => session.currentUserId() || openedBy;
}
