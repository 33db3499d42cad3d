/*
 * Answers the application's server actions over HTTP, leaving sessions, reference data and
 * received records to the parts that are passed in. Each declared action gets a POST route, which
 * checks the token, the body and the version key, reads the inputs, calls the handler of the same
 * name and turns its outputs into JSON. An error thrown on the way becomes an `exception` in an
 * ordinary reply, so the body, not the status, tells whether an action succeeded.
 */
import { type Context, Hono } from "hono";
import { messageOf } from "../src/platform/errors";
import { isJsonObject } from "../src/platform/json";
import { ServerException } from "../src/platform/server/calls";
import { ANTI_FORGERY_HEADER, NOT_SIGNED_IN } from "../src/platform/server/protocol";
import { type ServerAction, type ServerActions, serverActions } from "../src/shell/server-actions";
import type { Receive } from "./inbox";
import type { ReferenceData } from "./reference-data";
import { acceptsCredentials, type Session, type Sessions } from "./sessions";
import type { Account } from "./settings";

type Handler<Inputs, Outputs> = (inputs: Inputs, c: Context, session?: Session) => Outputs;
/**
 * Derived from the declared actions, so an action without a handler, or with outputs of the wrong
 * type, does not compile. An action that declares no outputs has a handler that returns nothing.
 */
type Handlers = {
  [Name in keyof ServerActions]: ServerActions[Name] extends ServerAction<infer Inputs, infer Outputs>
    ? Handler<Inputs, keyof Outputs extends never ? void : Outputs>
    : never;
};

interface Backing {
  account: Account;
  sessions: Sessions;
  reference: ReferenceData;
  receive: Receive;
}

function createHandlers({ account, sessions, reference, receive }: Backing): Handlers {
  // Throws under the name `NOT_SIGNED_IN`, which reaches the reply unchanged because it is a
  // `ServerException`.
  function requireUser(session?: Session) {
    if (!session) throw new ServerException(NOT_SIGNED_IN, "Your session has ended. Please sign in again.");
  }

  return {
    DoLogin({ Username, Password }, c) {
      // The check throws before a session starts, so a failed login leaves the current one as it
      // was.
      if (!acceptsCredentials(account, Username, Password))
        throw new ServerException("InvalidLogin", "Invalid username or password.");
      sessions.start(c, account.id);
    },
    DoLogout: (_, c) => sessions.end(c),
    MenuDoLogout: (_, c) => sessions.end(c),
    // The launch pulls, and pushes nothing, before anybody has signed in.
    ServerDataSync: () => reference,
    Action_LoopUnsavedRecordsFromLocal({ Record, Photos, Descriptions }, _, session) {
      // An empty push is answered before the session is looked at. As soon as one of the three
      // lists has a row, a signed-in user is required.
      if (Record.isEmpty && Photos.isEmpty && Descriptions.isEmpty) return;
      requireUser(session);
      receive(Record.items, Photos.items, Descriptions.items);
    },
    Action_CreateNewRecord({ Record }, _, session) {
      requireUser(session);
      // The photos and links are left out here, and `receive` takes them as empty lists.
      receive([Record]);
    },
    HasIdPLoginIntegrated: () => ({ IsIntegrated: true }),
    // The state works once. Confirming it stores the sign-on again with its handle alone, so a
    // second call with the same `State` is refused.
    ConfirmSignOn({ State }, c, session) {
      if (!session?.signOn || session.signOn.state !== State)
        throw new ServerException("InvalidLogin", "The sign-on could not be confirmed.");
      sessions.update(c, { ...session, signOn: { handle: session.signOn.handle } });
      return { Handle: session.signOn.handle };
    },
    EndSignOn({ Handle }, c, session) {
      // A handle that does not match the session's is ignored without an error.
      if (session?.signOn?.handle === Handle) sessions.update(c, { ...session, signOn: undefined });
    },
  };
}

/** A route for every server action that the application declares. */
export function actionRoutes(backing: Backing): Hono {
  // The loop below knows the actions only by name, so the exact types that `Handlers` has checked
  // are given up here.
  const handlers = createHandlers(backing) as Record<string, Handler<unknown, unknown>>;
  const routes = new Hono();

  for (const [name, action] of Object.entries<ServerAction<unknown, unknown>>(serverActions)) {
    routes.post(action.path, async (c) => {
      const versionInfo = { newModuleVersion: false, changedInterface: false };
      try {
        // A body that is not JSON becomes `undefined` and is refused further down, after the token
        // check, so a bad token is reported first.
        const body: unknown = await c.req.json().catch(() => undefined);
        const session = backing.sessions.current(c);
        // A pull runs in the background, so its reply may come after a sign-in has set new cookies.
        if (action !== serverActions.ServerDataSync) backing.sessions.alignCookies(c, session);
        const token = c.req.header(ANTI_FORGERY_HEADER);
        // A token must always be there, but it can be compared only when a session exists. Before
        // sign-in there is nothing to compare it with.
        if (!token || (session && token !== session.antiForgeryToken))
          throw new ServerException("Forgery", "The request could not be verified.");
        if (!isJsonObject(body)) throw new Error("The request is not a JSON object.");
        // Another version key ends the call before its inputs are read: the reply has the two
        // flags set and no data, and the handler does not run.
        if (body.versionKey !== action.versionKey)
          return c.json({ versionInfo: { newModuleVersion: true, changedInterface: true } });

        const inputs = action.inputs.fromJson(body.inputs);
        // Looks at the raw body, not at the parsed inputs. An input that is absent and one that is
        // null both count as missing, while an empty string, 0 or false is accepted.
        for (const input of action.inputs.attributes) {
          if (isJsonObject(body.inputs) && (body.inputs[input.name] ?? null) === null)
            throw new Error(`The input '${input.name}' is missing.`);
        }
        const outputs = handlers[name]?.(inputs, c, session);
        return c.json<object>({ versionInfo, data: action.outputs.toJson(outputs) });
      } catch (error) {
        // Only a `ServerException` keeps its own name. Any other error is called "Exception",
        // though its message is passed on too.
        const exception = {
          name: error instanceof ServerException ? error.name : "Exception",
          message: messageOf(error),
        };
        return c.json({ versionInfo, exception });
      }
    });
  }
  return routes;
}
