/*
 * Drives the home screen's controller on a test rig, without its view. Each test begins with the
 * emergency alert open and then calls the Exit action. What counts is what reached the server,
 * what is still stored on the device and whether the alert is still open.
 */
import { expect, it } from "vitest";
import { testApp } from "../../testing/app";
import { storeRecord } from "../../testing/records";
import { createHomeController } from "./controller";
import { createHomeModel } from "./model";

async function homeWithAlert() {
  const rig = await testApp();
  const model = createHomeModel();
  const actions = createHomeController(model, rig.app);
  await actions.fetchQueries();
  // Item 3, counted from 0, is the kind with Id 4, whose choice opens the alert.
  actions.Action_Choose_QVL_Type(model.QVL_Types.list.getItem(3).LocalQVL_Type);
  return { ...rig, model, actions };
}

it("sends and removes only its own incident, one for each Exit, under the user who opened the screen", async () => {
  const { app, actions, server, waiting, signOnAsStaff } = await homeWithAlert();
  await storeRecord(app.store);
  await signOnAsStaff();
  await Promise.all([actions.Action_Exit_IncidentOccured(), actions.Action_Exit_IncidentOccured()]);
  const incident = {
    QVLTypeId: 4,
    Comments: "",
    Location: "51.5,-0.25",
    requestRaisedBy: 501,
    ProjectId: "0",
  };
  expect(server.received()).toMatchObject([incident, incident]);
  // The record stored beforehand stays, together with its parts.
  expect(await waiting()).toEqual([1, 2, 2]);
});

it("sends no blank record when a push has taken the incident in the meantime", async () => {
  const { app, actions, server } = await homeWithAlert();
  // The delete starts at the online check, which falls after the incident is stored and before
  // sendIncident reads it back.
  app.device.network.isOnline = () => Boolean(app.store.entities.LocalQVL_Record.deleteAll());
  await actions.Action_Exit_IncidentOccured();
  expect(server.calls).toEqual([]);
});

it("keeps the alert open, and says so, when the incident cannot be stored", async () => {
  const { actions, model, driver } = await homeWithAlert();
  driver.failWhen = (sql) => sql.startsWith("INSERT");
  await expect(actions.Action_Exit_IncidentOccured()).rejects.toThrow(
    "The record could not be stored: disk I/O error.",
  );
  expect(model.isIncidentOccured).toBe(true);
});
