import type { Store } from "../../data/store";
import type { BrowserOutcome, InAppBrowser } from "../../platform/device/in-app-browser";
import { BASE_PATH, SIGN_ON_PATH } from "../../platform/server/protocol";
import { NO_READABLE_USER, type Session } from "../../platform/server/session";
import type { Server } from "../server-actions";

export function createSingleSignOn(store: Store, server: Server, session: Session, browser: InAppBrowser) {
  const sessions = store.singleSignOn.SignOnSession;

  return {
    /** Signs the user in on the server, through the identity provider's page. */
    async signIn(remember: boolean, signal: AbortSignal): Promise<BrowserOutcome> {
      const outcome = await browser.open(`${BASE_PATH}${SIGN_ON_PATH}login`, signal);
      if (outcome.kind !== "success") return outcome;
      if (!session.hasUser()) return { kind: "failure", message: NO_READABLE_USER };
      // Whoever holds the phone can type a hand-back address, so only the server's word counts.
      const { Handle } = await server.ConfirmSignOn({ State: outcome.state });
      if (remember) await sessions.createOrUpdate({ SignOnSession: { Id: 1n, Handle } });
      return outcome;
    },

    /** Ends the session at the identity provider, and the server session with it. */
    async singleLogout(signal: AbortSignal): Promise<BrowserOutcome> {
      const outcome = await browser.open(`${BASE_PATH}${SIGN_ON_PATH}logout`, signal);
      if (outcome.kind !== "success") return outcome;
      if (session.hasUser()) return { kind: "failure", message: "The server did not end the session." };
      session.endAdmission();
      await sessions.deleteAll();
      return outcome;
    },

    /** Ends the single-sign-on session on the server and forgets it. Without one it succeeds at once. */
    async logout(): Promise<void> {
      const kept = await sessions.query();
      if (kept.isEmpty) return;
      await server.EndSignOn({ Handle: kept.getCurrent().SignOnSession.Handle });
      await sessions.deleteAll();
    },
  };
}
