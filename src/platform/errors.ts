/**
 * A failure that the application expects and can put into words: a refusal, a lost connection, a full
 * disk. Anything else that is thrown is a system error.
 */
export class ApplicationError extends Error {}

export const isSystemError = (error: unknown): boolean => !(error instanceof ApplicationError);

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
