import { ANONYMOUS_TOKEN, USER_COOKIE } from "./protocol";

export interface Session {
  /** The user of the server session, known offline too; 0 for nobody. */
  currentUserId(): number;
  hasUser(): boolean;
  antiForgeryToken(): string;
  /** Notes that the current user has proved who they are. Only this run remembers it. */
  admit(): void;
  /** The signed-in check: a session alone is not enough, since it outlives a failed fingerprint gate. */
  isAdmitted(): boolean;
}

export function createSession(readCookies: () => string): Session {
  const userCookie = () => new RegExp(`(?:^|; )${USER_COOKIE}=(\\d+)\\.([^;]+)`).exec(readCookies());
  const currentUserId = () => Number(userCookie()?.[1] ?? 0);
  let admittedUserId = 0;

  return {
    currentUserId,
    hasUser: () => currentUserId() !== 0,
    antiForgeryToken: () => userCookie()?.[2] ?? ANONYMOUS_TOKEN,
    admit() {
      admittedUserId = currentUserId();
    },
    isAdmitted: () => admittedUserId !== 0 && admittedUserId === currentUserId(),
  };
}
