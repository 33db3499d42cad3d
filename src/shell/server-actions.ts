// Every server action: its path, version key, inputs, outputs and time-out.
import { LocalQVL_DescriptionList, LocalQVL_ProjectList, LocalQVL_TypeList } from "../data/model";
import { defineRecord, type RecordType } from "../data/records";
import {
  QVL_PhotoList,
  QVL_RecordDescriptionsList,
  QVL_RecordList,
  QVL_RecordRec,
  UserList,
} from "../data/server-structures";
import { Bool, Text } from "../data/values";
import type { CallServer } from "../platform/server/calls";
import { versionKeys } from "./version-keys";

/** In seconds. */
export const defaultTimeout = 10;
/**
 * In seconds, and longer than the default because one call carries every stored record with its
 * photos.
 */
const PUSH_TIMEOUT = 30;

/**
 * The two record types do the conversion: `inputs` writes the request's JSON and `outputs` reads
 * the reply's.
 */
export interface ServerAction<Inputs, Outputs> {
  path: string;
  versionKey: string;
  inputs: RecordType<Inputs>;
  outputs: RecordType<Outputs>;
  timeoutSeconds: number;
}

/**
 * A record without attributes. As `outputs`, it makes the bound function ignore the reply's data.
 */
const none = defineRecord({});

/** `owner` is the flow and the screen or block that the action belongs to; empty for the module's own. */
function action<Inputs, Outputs>(
  owner: string,
  name: keyof typeof versionKeys,
  inputs: RecordType<Inputs>,
  outputs: RecordType<Outputs>,
  timeoutSeconds = defaultTimeout,
): ServerAction<Inputs, Outputs> {
  // "Common/Login/" and "DoLogin" give "Common/Login/ActionDoLogin"; an empty owner gives
  // "ActionDoLogout". The version key depends on the name alone, so both logout actions share one.
  return { path: `${owner}Action${name}`, versionKey: versionKeys[name], inputs, outputs, timeoutSeconds };
}

/**
 * Each key becomes the function's name on `Server`. It may differ from the name in the path, as
 * `MenuDoLogout` does, because two actions here are called "DoLogout".
 */
export const serverActions = {
  DoLogin: action(
    "Common/Login/",
    "DoLogin",
    defineRecord({ Username: { type: Text }, Password: { type: Text } }),
    none,
  ),
  DoLogout: action("", "DoLogout", none, none),
  MenuDoLogout: action("Common/Menu/", "DoLogout", none, none),
  ServerDataSync: action(
    "",
    "ServerDataSync",
    defineRecord({ SyncUnit: { type: Text } }),
    defineRecord({
      LocalQVLTypes: { type: LocalQVL_TypeList },
      LocalQVLDescription: { type: LocalQVL_DescriptionList },
      LocalQVLProject: { type: LocalQVL_ProjectList },
      ProjectManagers: { type: UserList },
    }),
  ),
  Action_LoopUnsavedRecordsFromLocal: action(
    "",
    "Action_LoopUnsavedRecordsFromLocal",
    defineRecord({
      Record: { type: QVL_RecordList },
      Photos: { type: QVL_PhotoList },
      Descriptions: { type: QVL_RecordDescriptionsList },
    }),
    none,
    PUSH_TIMEOUT,
  ),
  Action_CreateNewRecord: action(
    "MainFlow/HomeScreen/",
    "Action_CreateNewRecord",
    defineRecord({ Record: { type: QVL_RecordRec } }),
    none,
  ),
  HasIdPLoginIntegrated: action(
    "MainFlow/SamlLogin/",
    "HasIdPLoginIntegrated",
    none,
    defineRecord({ IsIntegrated: { type: Bool } }),
  ),
  ConfirmSignOn: action(
    "SingleSignOn/",
    "ConfirmSignOn",
    defineRecord({ State: { type: Text } }),
    defineRecord({ Handle: { type: Text } }),
  ),
  EndSignOn: action("SingleSignOn/", "EndSignOn", defineRecord({ Handle: { type: Text } }), none),
};

export type ServerActions = typeof serverActions;

/**
 * Derived from the declarations, so a new action gets its typed function without a change here.
 */
export type Server = {
  [Name in keyof ServerActions]: ServerActions[Name] extends ServerAction<infer Inputs, infer Outputs>
    ? (inputs: Inputs) => Promise<Outputs>
    : never;
};

/** Turns each declaration into a typed function. An action without outputs never reads the reply's data. */
export function bindServerActions(callServer: CallServer): Server {
  // The types are widened to `unknown` for the loop, so the compiler does not check the result
  // against `Server`; the match rests on both coming from `serverActions`.
  const bound = Object.entries<ServerAction<unknown, unknown>>(serverActions).map(
    ([name, { inputs, outputs, ...call }]) => [
      name,
      async (values: unknown) => {
        // `call` holds the path, version key and time-out; the record type is replaced by the
        // converted values.
        const data = await callServer({ ...call, inputs: inputs.toJson(values) });
        // Null or missing data is read as an empty object, which leaves it to the record type to
        // judge absent attributes.
        return outputs.fromJson(outputs.attributes.length > 0 ? (data ?? {}) : {});
      },
    ],
  );
  return Object.fromEntries(bound);
}
