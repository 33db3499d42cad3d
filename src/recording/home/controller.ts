/*
 * Carries out what the user does on the home screen: choosing a kind, going on to the record page,
 * and reporting an incident from the emergency alert. The actions share the model: a choice sets
 * the selection that navigation reads, and the incident kind opens the alert as well. Exit stores
 * the incident on the device before it tries to send it, so a failed request costs no data.
 */
import { qVL_Type } from "../../data/enumerations";
import { LocalQVL_RecordRecord, LocalQVL_TypeRec } from "../../data/model";
import { parameter } from "../../data/query";
import { convertRecord } from "../../data/records";
import { QVL_RecordRec } from "../../data/server-structures";
import { LongInteger } from "../../data/values";
import { refreshOf } from "../../platform/screens/query";
import { addressOf } from "../../shell/addresses";
import type { App } from "../../shell/app";
import { failAsKept, failAsNotStored } from "../delivery";
import type { HomeModel } from "./model";

export function createHomeController(
  model: HomeModel,
  { store, controller, server, device, session, navigation }: App,
) {
  const { LocalQVL_Type, LocalQVL_Record } = store.entities;
  // The user who opened the screen: the session may end, or become somebody else's, while it is open.
  const requestRaisedBy = session.currentUserId();

  const refreshQVL_Types = refreshOf(model.QVL_Types, (limit) =>
    LocalQVL_Type.query({ where: `(ENLocalQVL_Type."Is_Active" = 1)`, limit }),
  );

  function Action_Choose_QVL_Type(kind: LocalQVL_TypeRec) {
    model.isQVL_TypeSelected = true;
    model.Selected_QVL_Type = LocalQVL_TypeRec.copy(kind);
    if (kind.Id === qVL_Type.incidentOccured) model.isIncidentOccured = true;
  }

  // Closes the alert alone. The incident kind stays selected, which keeps the view's Next button
  // disabled.
  function Action_LinkOnClick() {
    model.isIncidentOccured = false;
  }

  function Action_NavigateToRecordPage() {
    navigation.navigate(addressOf("RecordPage", { QVL_Type: String(model.Selected_QVL_Type.Id) }));
  }

  async function Action_Exit_IncidentOccured() {
    const { Location } = await controller.Action_GetDeviceLocation();
    // A new object for each Exit, with the Id back at 0n: two taps store two incidents.
    model.QVL_Record = {
      ...model.QVL_Record,
      Id: 0n,
      QVLTypeId: qVL_Type.incidentOccured,
      SubmissionDateTime: new Date(),
      Location,
      requestRaisedBy,
    };
    const { Id } = await LocalQVL_Record.create(LocalQVL_RecordRecord.fromStructure(model.QVL_Record)).catch(
      failAsNotStored,
    );
    // Offline, the row simply stays. A failed send throws, so the alert stays open too.
    if (device.network.isOnline()) await sendIncident(Id).catch(failAsKept);
    model.isIncidentOccured = false;
    model.isQVL_TypeSelected = false;
  }

  // Reads the row back from the store, and deletes it only once the server call has succeeded.
  async function sendIncident(id: bigint) {
    const GetLocalQVLRecords2 = await LocalQVL_Record.query(
      LocalQVL_Record.whereId(parameter("qploId", LongInteger, id)),
    );
    // A push has delivered it in the meantime.
    if (GetLocalQVLRecords2.isEmpty) return;
    // The local row overrides the fresh defaults, except for ProjectId, which keeps its default
    // and reaches the server as "0".
    const Record = convertRecord(GetLocalQVLRecords2.getCurrent(), QVL_RecordRec, (row, fresh) => ({
      ...fresh,
      ...row.LocalQVL_Record,
      ProjectId: fresh.ProjectId,
    }));
    await server.Action_CreateNewRecord({ Record });
    await LocalQVL_Record.delete(id);
  }

  return {
    fetchQueries: () => refreshQVL_Types(),
    Action_Choose_QVL_Type,
    Action_LinkOnClick,
    Action_NavigateToRecordPage,
    Action_Exit_IncidentOccured,
  };
}
