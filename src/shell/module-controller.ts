import { convertList } from "../data/lists";
import {
  LocalQVL_DescriptionRecord,
  LocalQVL_DescriptionRecordList,
  LocalQVL_ProjectRecord,
  LocalQVL_ProjectRecordList,
  LocalQVL_TypeRecord,
  LocalQVL_TypeRecordList,
  LocalUserRecord,
  LocalUserRecordList,
} from "../data/model";
import { QVL_PhotoList, QVL_RecordDescriptionsList, QVL_RecordList } from "../data/server-structures";
import type { Store } from "../data/store";
import type { PositionProvider } from "../platform/device/position";
import type { Session } from "../platform/server/session";
import { positionText } from "./position-text";
import { roles } from "./roles";
import { defaultTimeout, type Server } from "./server-actions";

/** The keys of the rows that the server has confirmed. Keys are never given twice, so they stay true. */
export interface SentRows {
  records: bigint[];
  photos: bigint[];
  descriptions: bigint[];
}

const SYNC_SETTINGS = {
  SyncOnOnline: true,
  SyncOnLogin: true,
  SyncOnResume: true,
  RetryOnError: false,
  RetryIntervalInSeconds: 30,
} as const;

/** The app-wide actions. They keep no state, show nothing and catch no error. */
export function createModuleController(
  store: Store,
  server: Server,
  session: Session,
  position: PositionProvider,
) {
  const { entities } = store;

  /** Sends every stored record, photo and description link in one call. Deletes nothing. */
  async function Action_SyncToServer(): Promise<SentRows> {
    // One transaction, so that a record being stored is seen whole or not at all.
    const stored = await store.transaction(async (transaction) => ({
      GetAllLocalRecord: await entities.LocalQVL_Record.query({}, transaction),
      GetLocalQVLPhotos: await entities.LocalQVL_Photo.query({}, transaction),
      GetLocalQVLRecordDescriptions: await entities.LocalQVL_RecordDescriptions.query({}, transaction),
    }));
    const upload = {
      Record: convertList(stored.GetAllLocalRecord, QVL_RecordList, (row) => ({
        ...row.LocalQVL_Record,
        Reviewed: false,
      })),
      Photos: convertList(stored.GetLocalQVLPhotos, QVL_PhotoList, (row) => row.LocalQVL_Photo),
      Descriptions: convertList(
        stored.GetLocalQVLRecordDescriptions,
        QVL_RecordDescriptionsList,
        (row) => row.LocalQVL_RecordDescriptions,
      ),
    };
    await server.Action_LoopUnsavedRecordsFromLocal(upload);
    return {
      records: upload.Record.items.map(({ Id }) => Id),
      photos: upload.Photos.items.map(({ Id }) => Id),
      descriptions: upload.Descriptions.items.map(({ Id }) => Id),
    };
  }

  /** Deletes the rows that a push sent, and none that was stored while it waited. */
  function Action_ClearAllLocalStorage(sent: SentRows, clearProjectData_bool = false): Promise<void> {
    return store.transaction(async (transaction) => {
      for (const id of sent.photos) await entities.LocalQVL_Photo.delete(id, transaction);
      for (const id of sent.descriptions) await entities.LocalQVL_RecordDescriptions.delete(id, transaction);
      for (const id of sent.records) await entities.LocalQVL_Record.delete(id, transaction);
      if (clearProjectData_bool) await entities.LocalQVL_Project.deleteAll(transaction);
    });
  }

  /**
   * Pulls the reference data. With `replaceProjects`, the old projects go in the transaction that writes
   * the new ones, so a failure never leaves the worker without any.
   */
  async function OfflineDataSync(SyncUnit: string, { replaceProjects = false } = {}): Promise<void> {
    const pulled = await server.ServerDataSync({ SyncUnit });
    await entities.LocalQVL_Type.createOrUpdateAll(
      convertList(pulled.LocalQVLTypes, LocalQVL_TypeRecordList, LocalQVL_TypeRecord.fromStructure),
    );
    await entities.LocalUser.createOrUpdateAll(
      convertList(pulled.ProjectManagers, LocalUserRecordList, LocalUserRecord.fromStructure),
    );
    await entities.LocalQVL_Description.createOrUpdateAll(
      convertList(
        pulled.LocalQVLDescription,
        LocalQVL_DescriptionRecordList,
        LocalQVL_DescriptionRecord.fromStructure,
      ),
    );
    const projects = convertList(
      pulled.LocalQVLProject,
      LocalQVL_ProjectRecordList,
      LocalQVL_ProjectRecord.fromStructure,
    );
    await store.transaction(async (transaction) => {
      if (replaceProjects) await entities.LocalQVL_Project.deleteAll(transaction);
      await entities.LocalQVL_Project.createOrUpdateAll(projects, transaction);
    });
  }

  /** `Location` is empty when no fix was had; that is no failure. */
  async function Action_GetDeviceLocation(): Promise<{ Location: string }> {
    const fix = await position.getFix({ timeoutMs: 5000, maximumAgeMs: 3000, highAccuracy: true });
    return { Location: fix.success ? positionText(fix.latitude, fix.longitude) : "" };
  }

  async function Action_LogoutApp(): Promise<void> {
    await server.DoLogout({});
    session.endAdmission();
  }

  return {
    roles,
    defaultTimeout,
    Action_SyncToServer,
    Action_ClearAllLocalStorage,
    Action_ClearAllRecordLocalStorage: (sent: SentRows) => Action_ClearAllLocalStorage(sent),
    Action_GetDeviceLocation,
    Action_LogoutApp,
    OfflineDataSync,
    OfflineDataSyncConfiguration: () => SYNC_SETTINGS,
  };
}
