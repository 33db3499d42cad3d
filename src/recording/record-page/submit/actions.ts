/*
 * Stores the captured record on the device and, when the network is there, sends it on to the
 * server. Storing comes first, in a transaction of its own, so a failed delivery does not undo it.
 * The submitButton flag guards the run: it is cleared at the start and set again only when storing
 * fails.
 */
import {
  LocalQVL_PhotoRecord,
  LocalQVL_RecordDescriptionsRecord,
  LocalQVL_RecordRecord,
} from "../../../data/model";
import type { Transaction } from "../../../platform/sqlite/database";
import type { App } from "../../../shell/app";
import { failAsKept, failAsNotStored } from "../../delivery";
import type { RecordPageModel } from "../model";

export function createSubmitActions(model: RecordPageModel, app: App, waitForPhotos: () => Promise<void>) {
  const { store, controller, device, session } = app;
  const { LocalQVL_Record, LocalQVL_RecordDescriptions, LocalQVL_Photo } = store.entities;
  // The user who opened the page: the session may end, or become somebody else's, while it is open.
  const requestRaisedBy = session.currentUserId();

  // The record goes first because its new Id ties the description links and photos to it.
  async function createRows(transaction: Transaction) {
    const { Id } = await LocalQVL_Record.create(
      LocalQVL_RecordRecord.fromStructure(model.QVL_Record),
      transaction,
    );
    await model.QVL_Description_List.walk((link) => {
      link.QVLRecordId = Id;
      return LocalQVL_RecordDescriptions.create(
        LocalQVL_RecordDescriptionsRecord.fromStructure(link),
        transaction,
      );
    });
    await model.QVL_Photos.walk((photo) => {
      photo.QVLId = Id;
      return LocalQVL_Photo.create(LocalQVL_PhotoRecord.fromStructure(photo), transaction);
    });
  }

  /** Stores the record with its description links and photos, whole or not at all. */
  async function storeRecord() {
    const { Location } = await controller.Action_GetDeviceLocation();
    // A photo may still be with the resizer when "Submit" is tapped, and without this wait it
    // would be missing from the stored rows.
    await waitForPhotos();
    // The spread keeps what the form wrote, such as ProjectId. The fields after it have to stay
    // after it, or the old values would win.
    model.QVL_Record = {
      ...model.QVL_Record,
      Id: 0n,
      SubmissionDateTime: new Date(),
      QVLTypeId: model.QVL_Type,
      Location,
      requestRaisedBy,
    };
    await store.transaction(createRows);
  }

  async function pushAndClear() {
    // The clearing needs what the sync returned, and it is skipped when the sync rejects.
    const sent = await controller.Action_SyncToServer();
    await controller.Action_ClearAllRecordLocalStorage(sent);
  }

  function showResult(title: string, content: string) {
    model.PopupTitle = title;
    model.PopupContent = content;
    model.SubmitAlert = true;
  }

  function setSubmitting(isSubmitting: boolean) {
    model.submitButton = !isSubmitting;
    model.isExecuting = isSubmitting;
  }

  return {
    /** Once the record is stored, "Submit" stays disabled, so that it cannot be stored twice. */
    async Action_Submit() {
      if (!model.submitButton) return;
      setSubmitting(true);
      try {
        await storeRecord();
      } catch (error) {
        setSubmitting(false);
        failAsNotStored(error);
      }

      if (device.network.isOnline()) {
        // The record is already on the device here, so a failure goes to failAsKept and the button
        // is not enabled again.
        await pushAndClear().catch(failAsKept);
        showResult(
          "Successfully Submitted",
          "An email copy of the QVL has been sent to \r\nyou and the project manager\r\n",
        );
      } else {
        showResult(
          "Record Created Successfully",
          "Record has been created locally and will be submitted \r\nto server when you login online.",
        );
      }
    },
  };
}
