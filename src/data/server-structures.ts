// The server's own types. None of them has a table on the device.
import { defineList } from "./lists";
import { labelledAttributes } from "./model";
import { defineRecord } from "./records";
import { BinaryData, Bool, DateTime, Email, Integer, LongInteger, Text, type ValueOf } from "./values";

// What an upload carries. The identifiers are the device's, and tie photos and links to their record.

export const QVL_RecordRec = defineRecord({
  Id: { type: LongInteger },
  QVLTypeId: { type: Integer },
  Comments: { type: Text },
  Location: { type: Text },
  SubmissionDateTime: { type: DateTime },
  requestRaisedBy: { type: Integer },
  ProjectId: { type: LongInteger },
  Reviewed: { type: Bool },
});
/**
 * Shares its name with the value above and is derived from it, so a change to an attribute there
 * changes both.
 */
export type QVL_RecordRec = ValueOf<typeof QVL_RecordRec>;

/**
 * `QVLId` refers to the `Id` of a record. Both identifiers are 64-bit and written to JSON as text,
 * the image as Base64.
 */
export const QVL_PhotoRec = defineRecord({
  Id: { type: LongInteger },
  image: { type: BinaryData },
  QVLId: { type: LongInteger },
});
export type QVL_PhotoRec = ValueOf<typeof QVL_PhotoRec>;

/**
 * One link pairs one record with one description, so a record with three descriptions needs three
 * links.
 */
export const QVL_RecordDescriptionsRec = defineRecord({
  Id: { type: LongInteger },
  QVLRecordId: { type: LongInteger },
  QVLDescriptionId: { type: Integer },
});
export type QVL_RecordDescriptionsRec = ValueOf<typeof QVL_RecordDescriptionsRec>;

/**
 * A record with a member of such a list type refuses JSON in which that member is missing or null;
 * an empty list has to be sent as one.
 */
export const QVL_RecordList = defineList(QVL_RecordRec);
export const QVL_PhotoList = defineList(QVL_PhotoRec);
export const QVL_RecordDescriptionsList = defineList(QVL_RecordDescriptionsRec);

/** As much of the user directory's record as the application reads. */
export const UserRec = defineRecord({
  Id: { type: Integer },
  Name: { type: Text },
  Username: { type: Text },
  Email: { type: Email },
});
export const UserList = defineList(UserRec);

// The records of the server's base module `QVLBase`, which the application shares but never exchanges.

export const QVL_ProgramRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  ProgramName: { type: Text },
  ProgramManager: { type: Text },
});

export const QVL_TypeRec = defineRecord(labelledAttributes);

/**
 * Spreading adds `isSelect` here without changing the shared attributes.
 */
export const QVL_DescriptionRec = defineRecord({ ...labelledAttributes, isSelect: { type: Bool } });

/**
 * As every attribute is a text, a JSON number is accepted too: 12 reads as "12".
 */
export const Excel_RecordsRec = defineRecord({
  QVLID: { type: Text },
  ProjectNumber: { type: Text },
  ProjectName: { type: Text },
  ProjectManager: { type: Text },
  RaisedBy: { type: Text },
  QVLType: { type: Text },
  Program: { type: Text },
});

/**
 * `mandatory` does not make the reader refuse an object without `Id`; it reads as 0.
 */
export const QVL_UserExtensionRec = defineRecord({
  Id: { type: Integer, mandatory: true },
  FirstName: { type: Text },
  LastName: { type: Text },
});

/**
 * Attribute names are also the JSON member names, where case matters, so the small initials have
 * to stay.
 */
export const UI_QVL_ProjectManager_ListRec = defineRecord({
  projectManagerName: { type: Text },
  projectId: { type: LongInteger },
});

/**
 * A missing or null `ActiveProject` reads as true, while an explicit false is kept. A fresh
 * project is active as well.
 */
export const QVL_ProjectRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  ProjectNumber: { type: Text, mandatory: true },
  ProjectName: { type: Text },
  ActiveProject: { type: Bool, default: true },
  ProgramId: { type: LongInteger },
  UserId: { type: Integer },
});

/**
 * Nests two records. A missing `User` reads as a fresh one, and copying the pair copies both
 * parts.
 */
export const ProjectUserRec = defineRecord({
  QVL_Project: { type: QVL_ProjectRec },
  User: { type: UserRec },
});

/**
 * `Email` is the text type under a second name, so `ProjectManagerEmailId` takes any text without
 * a check of its form.
 */
export const QVL_Project_BackupRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  ProjectNumber: { type: Text, mandatory: true },
  ProjectManagerName: { type: Text, mandatory: true },
  ProjectName: { type: Text },
  ActiveProject: { type: Bool, default: true },
  ProjectManagerEmailId: { type: Email },
  ProgramId: { type: LongInteger },
  UserId: { type: Integer },
});
