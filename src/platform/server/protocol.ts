// What the application and its server agree on. docs/server.md explains each name.

export const BASE_PATH = "/QuorvelApp/";
export const ACTIONS_PATH = "screenservices/QuorvelApp/";
/** The server's single-sign-on pages live under this path. */
export const SIGN_ON_PATH = "sso/";
/** The application's page on which a single sign-on or logout ends. */
export const HAND_BACK_PAGE = "hand-back.html";

/** Readable beside the HttpOnly session cookie: the user's identifier, a ".", and the anti-forgery token. */
export const USER_COOKIE = "quorvel_user";
export const ANTI_FORGERY_HEADER = "X-Anti-Forgery-Token";
/** The header's value while there is no session. */
export const ANONYMOUS_TOKEN = "anonymous";

/** The name of the exception by which the server says that nobody is signed in. */
export const NOT_SIGNED_IN = "NotRegistered";
