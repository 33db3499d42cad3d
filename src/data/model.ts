// The records that live on the device. Attribute order is column order and JSON member order.
import { defineList } from "./lists";
import { defineQueryRow, defineRecord } from "./records";
import { BinaryData, Bool, DateTime, Email, Integer, LongInteger, Text, type ValueOf } from "./values";

/** A stoppage as the worker captured it. */
export const LocalQVL_RecordRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  QVLTypeId: { type: Integer },
  Comments: { type: Text },
  Location: { type: Text },
  SubmissionDateTime: { type: DateTime },
  requestRaisedBy: { type: Integer },
  ProjectId: { type: LongInteger },
});
export type LocalQVL_RecordRec = ValueOf<typeof LocalQVL_RecordRec>;

/** A project paired with one of its managers. The manager name "NULL" means that it has none. */
export const LocalQVL_ProjectRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  ProjectNumber: { type: Text, mandatory: true },
  ProjectManagerName: { type: Text, mandatory: true },
  ProjectName: { type: Text },
  ActiveProject: { type: Bool, default: true },
  ProjectManagerEmailId: { type: Email, mandatory: true },
  UserId: { type: Integer },
});
export type LocalQVL_ProjectRec = ValueOf<typeof LocalQVL_ProjectRec>;

/** What kinds and descriptions have in common, on the device and on the server. */
export const labelledAttributes = {
  Id: { type: Integer, mandatory: true },
  Label: { type: Text, mandatory: true },
  Order: { type: Integer, mandatory: true },
  Is_Active: { type: Bool, mandatory: true },
};

/** A kind of stoppage. */
export const LocalQVL_TypeRec = defineRecord(labelledAttributes);
export type LocalQVL_TypeRec = ValueOf<typeof LocalQVL_TypeRec>;

/** A hazard category: one tile of the record page. */
export const LocalQVL_DescriptionRec = defineRecord({
  ...labelledAttributes,
  isSelect: { type: Bool, default: false },
});

/** One description chosen for one record. */
export const LocalQVL_RecordDescriptionsRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  QVLRecordId: { type: LongInteger },
  QVLDescriptionId: { type: Integer },
});

export const LocalQVL_PhotoRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  image: { type: BinaryData },
  QVLId: { type: LongInteger },
});

/** A project manager. */
export const LocalUserRec = defineRecord({
  Id: { type: Integer, mandatory: true },
  Name: { type: Text },
  Username: { type: Text },
  Email: { type: Email },
});

export const LocalQVL_RecordRecord = defineQueryRow("LocalQVL_Record", LocalQVL_RecordRec);
export const LocalQVL_ProjectRecord = defineQueryRow("LocalQVL_Project", LocalQVL_ProjectRec);
export const LocalQVL_TypeRecord = defineQueryRow("LocalQVL_Type", LocalQVL_TypeRec);
export const LocalQVL_DescriptionRecord = defineQueryRow("LocalQVL_Description", LocalQVL_DescriptionRec);
export const LocalQVL_RecordDescriptionsRecord = defineQueryRow(
  "LocalQVL_RecordDescriptions",
  LocalQVL_RecordDescriptionsRec,
);
export const LocalQVL_PhotoRecord = defineQueryRow("LocalQVL_Photo", LocalQVL_PhotoRec);
export const LocalUserRecord = defineQueryRow("LocalUser", LocalUserRec);

export const LocalQVL_ProjectList = defineList(LocalQVL_ProjectRec);
export const LocalQVL_TypeList = defineList(LocalQVL_TypeRec);
export const LocalQVL_DescriptionList = defineList(LocalQVL_DescriptionRec);
export const LocalQVL_RecordDescriptionsList = defineList(LocalQVL_RecordDescriptionsRec);
export const LocalQVL_PhotoList = defineList(LocalQVL_PhotoRec);

export const LocalQVL_RecordRecordList = defineList(LocalQVL_RecordRecord);
export const LocalQVL_ProjectRecordList = defineList(LocalQVL_ProjectRecord);
export const LocalQVL_TypeRecordList = defineList(LocalQVL_TypeRecord);
export const LocalQVL_DescriptionRecordList = defineList(LocalQVL_DescriptionRecord);
export const LocalQVL_RecordDescriptionsRecordList = defineList(LocalQVL_RecordDescriptionsRecord);
export const LocalQVL_PhotoRecordList = defineList(LocalQVL_PhotoRecord);
export const LocalUserRecordList = defineList(LocalUserRecord);
