import { ANONYMOUS_TOKEN, USER_COOKIE } from "./protocol";

export interface Session {
  /** The user of the server session, known offline too; 0 for nobody. */
  currentUserId(): number;
  hasUser(): boolean;
  antiForgeryToken(): string;
  /** Notes that the current user has proved who they are. Only this run remembers it. */
  admit(): void;
  /** After a logout the user has to prove it again, whatever has become of the cookies. */
  endAdmission(): void;
  /** The signed-in check: a session alone is not enough, since it outlives a failed fingerprint gate. */
  isAdmitted(): boolean;
}

/** For a sign-in that the server has accepted, and that leaves the session without a user all the same. */
export const NO_READABLE_USER = "The sign-in failed: the server did not say who you are.";

const MAX_USER_ID = 2 ** 31 - 1;

export function createSession(readCookies: () => string): Session {
  const userCookie = () => new RegExp(`(?:^|; )${USER_COOKIE}=(\\d+)\\.([^;]+)`).exec(readCookies());
  let admittedUserId = 0;

  function currentUserId() {
    const id = Number(userCookie()?.[1] ?? 0);
    return id <= MAX_USER_ID ? id : 0;
  }

  return {
    currentUserId,
    hasUser: () => currentUserId() !== 0,
    antiForgeryToken: () => userCookie()?.[2] ?? ANONYMOUS_TOKEN,
    admit() {
      admittedUserId = currentUserId();
    },
    endAdmission() {
      admittedUserId = 0;
    },
    isAdmitted: () => admittedUserId !== 0 && admittedUserId === currentUserId(),
  };
}
