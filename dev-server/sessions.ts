import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Context } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";
import { BASE_PATH, USER_COOKIE } from "../src/platform/server/protocol";
import type { Account } from "./settings";

const SESSION_COOKIE = "quorvel_session";
const COOKIE = { path: BASE_PATH, sameSite: "Lax", maxAge: 365 * 24 * 60 * 60 } as const;

export interface Session {
  userId: number;
  antiForgeryToken: string;
  /** Of a single sign-on. The state is gone once the application has confirmed it. */
  signOn?: { handle: string; state?: string };
}

export const randomToken = () => randomBytes(24).toString("base64url");
const digest = (text: string) => createHash("sha256").update(text).digest();

export const acceptsCredentials = (account: Account, username: string, password: string) =>
  timingSafeEqual(
    digest(JSON.stringify([username, password])),
    digest(JSON.stringify([account.username, account.password])),
  );

/** One file per session, named by a digest of its cookie, so the folder gives no session away. */
export function createSessions(dataDir: string) {
  const folder = join(dataDir, "sessions");
  const fileOf = (cookie = "") => join(folder, `${digest(cookie).toString("hex")}.json`);
  const currentFile = (c: Context) => fileOf(getCookie(c, SESSION_COOKIE));
  const userCookie = ({ userId, antiForgeryToken }: Session) => `${userId}.${antiForgeryToken}`;

  function write(file: string, session: Session) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, JSON.stringify(session), { mode: 0o600 });
  }

  /** A file that is missing or cannot be read is no session. */
  function current(c: Context): Session | undefined {
    try {
      const session: Session = JSON.parse(readFileSync(currentFile(c), "utf8"));
      return session.userId && session.antiForgeryToken ? session : undefined;
    } catch {
      return undefined;
    }
  }

  function end(c: Context) {
    rmSync(currentFile(c), { force: true });
    deleteCookie(c, SESSION_COOKIE, COOKIE);
    deleteCookie(c, USER_COOKIE, COOKIE);
  }

  return {
    current,
    end,

    /** Removes the cookies of a session that has gone, and sets a lost readable cookie again. */
    alignCookies(c: Context, session: Session | undefined) {
      const told = getCookie(c, USER_COOKIE);
      if (!session && told) end(c);
      if (session && told !== userCookie(session)) setCookie(c, USER_COOKIE, userCookie(session), COOKIE);
    },

    start(c: Context, userId: number, signOn?: Session["signOn"]) {
      rmSync(currentFile(c), { force: true });
      const cookie = randomToken();
      const session = { userId, antiForgeryToken: randomToken(), signOn };
      write(fileOf(cookie), session);
      setCookie(c, SESSION_COOKIE, cookie, { ...COOKIE, httpOnly: true });
      setCookie(c, USER_COOKIE, userCookie(session), COOKIE);
    },

    update: (c: Context, session: Session) => write(currentFile(c), session),
  };
}

export type Sessions = ReturnType<typeof createSessions>;
