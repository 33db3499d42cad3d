// Stands in for the firm's identity provider and for the server's side of the exchange with it.
import { type Context, Hono } from "hono";
import { csrf } from "hono/csrf";
import { html, raw } from "hono/html";
import { BASE_PATH, HAND_BACK_PAGE } from "../src/platform/server/protocol";
import { acceptsCredentials, randomToken, type Sessions } from "./sessions";
import type { Account } from "./settings";

const STYLE = `
  body { max-width: 22rem; margin: 2rem auto; padding: 0 1.25rem; font: 16px/1.4 Roboto, system-ui, sans-serif; color: #1d2733 }
  h1 { font-size: 1.5rem } label { display: block; margin: 1rem 0 }
  input, button { box-sizing: border-box; width: 100%; min-height: 48px; margin-top: .4rem; padding: 0 .75rem; font: inherit; border: 1px solid #66707c; border-radius: 8px; background: #fff }
  button:first-of-type { background: #1d2733; color: #fff } [role=alert] { color: #b3261e } small { color: #56606c }`;

/**
 * Builds both the sign-in and the sign-out page. The form names no action, so it posts back to its
 * own address, and the `state` in the query survives until handBack reads it.
 */
function page(c: Context, title: string, form: ReturnType<typeof html>) {
  // Scripts, images and framing are all refused. Inline styles must stay allowed because the page
  // carries its own style element.
  c.header(
    "Content-Security-Policy",
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  );
  // The html tag escapes what is put into it, such as the title. raw switches that off and is used
  // for the constant STYLE alone.
  return c.html(html`<!doctype html>
    <html lang="en">
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <title>${title}</title>
      <style>${raw(STYLE)}</style>
      <main>
        <small>Stand-in identity provider, for development</small>
        <h1>${title}</h1>
        <form method="post">${form}<button name="cancel" value="yes">Cancel</button></form>
      </main>
    </html>`);
}

const signInPage = (c: Context, refusal = "") =>
  page(
    c,
    "Velmora staff sign-in",
    html`<label>Username <input name="username" autocomplete="username" autocapitalize="none"></label>
      <label>Password <input name="password" type="password" autocomplete="current-password"></label>
      <p role="alert">${refusal}</p>
      <button>Sign in</button>`,
  );

/**
 * Returns the browser to the application with the outcome in the fragment, which browsers do not
 * send to a server. A query of `state=abc` and a success give `#state=abc&result=success`, and a
 * missing state becomes empty. Status 303 makes the browser follow the form's POST with a GET.
 */
function handBack(c: Context, outcome: { result: "success" } | { result: "failure"; message: string }) {
  const fragment = new URLSearchParams({ state: c.req.query("state") ?? "", ...outcome });
  return c.redirect(`${BASE_PATH}${HAND_BACK_PAGE}#${fragment}`, 303);
}

export function signOnRoutes(staff: Account, sessions: Sessions): Hono {
  return new Hono()
    .use(csrf())
    .get("login", (c) => signInPage(c))
    .post("login", async (c) => {
      const { username, password, cancel } = await c.req.parseBody();
      // A button's name is sent only if that button submitted the form, so this is checked before
      // the credentials.
      if (cancel)
        return handBack(c, { result: "failure", message: "The identity provider did not sign you in." });
      // String turns a missing field into the text "undefined", so the comparison gets text
      // whatever was posted.
      if (!acceptsCredentials(staff, String(username), String(password)))
        return signInPage(c, "Invalid username or password.");
      // Stores the same state that handBack returns, so the two can be matched later.
      sessions.start(c, staff.id, { handle: randomToken(), state: c.req.query("state") });
      return handBack(c, { result: "success" });
    })
    .get("logout", (c) => page(c, "Sign out of Velmora?", html`<button>Sign out</button>`))
    .post("logout", async (c) => {
      const { cancel } = await c.req.parseBody();
      // Cancelling returns before sessions.end, so the user stays signed in.
      if (cancel)
        return handBack(c, { result: "failure", message: "The identity provider did not sign you out." });
      sessions.end(c);
      return handBack(c, { result: "success" });
    });
}
