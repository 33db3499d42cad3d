/*
 * Posts an action to the server and turns the outcome into either its data or one of three
 * application errors. The call runs against a deadline, then readReply judges status and body.
 * Trouble in transport becomes a CommunicationError, an exception in the reply a ServerException,
 * and an outdated interface a ChangedInterfaceError, which is also reported through a callback
 * before it reaches the caller.
 */
import { ApplicationError } from "../errors";
import { isJsonObject, type Json, type JsonObject } from "../json";
import { ACTIONS_PATH, ANTI_FORGERY_HEADER } from "./protocol";
import { requestBody } from "./request-body";
import type { Session } from "./session";

export interface ServerCall {
  /** Under the actions' common path. */
  path: string;
  versionKey: string;
  inputs: JsonObject;
  timeoutSeconds: number;
}

/** Resolves to the reply's "data", and only when the server itself has said that the action succeeded. */
export type CallServer = (call: ServerCall) => Promise<Json | undefined>;

/** The server did not answer; whether it ran the action is unknown. */
export class CommunicationError extends ApplicationError {}

/** The server ran into, or raised, the exception of this name. */
export class ServerException extends ApplicationError {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

export class ChangedInterfaceError extends ApplicationError {
  constructor() {
    super("The server's interface has changed. Close the application and open it again to update it.");
  }
}

const TRANSPORT_FAILURE = "Request failed with an error";

export function createServerCalls(
  baseUrl: string,
  session: Session,
  post: typeof fetch,
  onChangedInterface = () => {},
): CallServer {
  return async ({ path, versionKey, inputs, timeoutSeconds }) => {
    const deadline = new AbortController();
    const request = {
      method: "POST",
      headers: { "Content-Type": "application/json", [ANTI_FORGERY_HEADER]: session.antiForgeryToken() },
      body: requestBody({ versionKey, inputs }),
      signal: deadline.signal,
    };
    // A timeoutSeconds of 10 aborts after 10,000 ms.
    const timer = setTimeout(() => deadline.abort(), timeoutSeconds * 1000);
    let status: number;
    let body: string;
    try {
      const response = await post(baseUrl + ACTIONS_PATH + path, request);
      status = response.status;
      // Read inside the try, so that the deadline and the handling of a lost connection cover the
      // body as well as the headers.
      body = await response.text();
    } catch {
      throw new CommunicationError(
        deadline.signal.aborted ? "The connection has timed out" : TRANSPORT_FAILURE,
      );
    } finally {
      clearTimeout(timer);
    }
    try {
      return readReply(status, body);
    } catch (error) {
      if (error instanceof ChangedInterfaceError) onChangedInterface();
      throw error;
    }
  };
}

/**
 * The order matters: a changed interface wins over an exception in the same reply, and data is
 * returned only when neither is there and versionInfo is an object.
 */
function readReply(status: number, body: string): Json | undefined {
  if (status === 404) throw new ChangedInterfaceError();
  // Other statuses count as an empty reply, so a 500 ends below as "Request failed with status
  // 500", whatever its body says.
  const { versionInfo, data, exception } = status === 200 || status === 503 ? parseObject(body) : {};

  // A new version alone is no error; the interface must have changed too.
  if (isJsonObject(versionInfo) && versionInfo.newModuleVersion && versionInfo.changedInterface) {
    throw new ChangedInterfaceError();
  }
  if (exception !== undefined && exception !== null) {
    // An exception that is no object, such as a plain string, becomes the message, under the name
    // "Exception".
    const { name, message } = isJsonObject(exception) ? exception : { name: undefined, message: exception };
    // An empty message gives way to the general one, since || skips empty text where ?? would keep
    // it.
    throw new ServerException(String(name ?? "Exception"), String(message || TRANSPORT_FAILURE));
  }
  // A gateway or a captive portal answers too, and taking that for success would clear unsent records.
  if (!isJsonObject(versionInfo)) {
    throw new CommunicationError(status === 200 ? TRANSPORT_FAILURE : `Request failed with status ${status}`);
  }
  return data;
}

/**
 * Text that is no JSON, or JSON that is no object, gives an empty object. It then lacks
 * versionInfo, and readReply rejects it.
 */
function parseObject(text: string): JsonObject {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : {};
  } catch {
    return {};
  }
}
