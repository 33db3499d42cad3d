/*
 * Binds the row and list types of the model to table descriptors, from which `Entity` takes its
 * SQL, its argument order and its length limits. In the last argument a number is the greatest
 * length of a text column, and "reference" marks an attribute that holds another row's identifier,
 * so its column defaults to NULL where a plain integer defaults to 0. Attributes that are not
 * named there take their column from the record definition alone. The sign-on session follows the
 * same pattern in a group of its own.
 */
import { describeEntity } from "./descriptor";
import { defineList } from "./lists";
import * as model from "./model";
import { defineQueryRow, defineRecord } from "./records";
import { LongInteger, Text } from "./values";

/**
 * Measured in UTF-16 units, because `Entity` compares it with `value.length`: 499 letters and one
 * emoji make 501 and are refused. It also appears in the table's SQL as TEXT(500).
 */
export const COMMENTS_LENGTH = 500;
export const LOCATION_LENGTH = 50;
export const PROJECT_NUMBER_LENGTH = 13;

/** In the order in which their tables are created. A key identifies its entity across versions: never change one. */
export const applicationDescriptors = {
  LocalQVL_Description: describeEntity(
    "5d133e13-7730-4fe3-aa4e-0605b7360b1f",
    model.LocalQVL_DescriptionRecord,
    model.LocalQVL_DescriptionRecordList,
    { Label: 50 },
  ),
  LocalQVL_Record: describeEntity(
    "28a928e2-1c8f-4d48-a986-7e932517369a",
    model.LocalQVL_RecordRecord,
    model.LocalQVL_RecordRecordList,
    {
      QVLTypeId: "reference",
      Comments: COMMENTS_LENGTH,
      Location: LOCATION_LENGTH,
      requestRaisedBy: "reference",
      ProjectId: "reference",
    },
  ),
  LocalQVL_Project: describeEntity(
    "aca2ceea-acc5-409b-8265-c3cde8f74137",
    model.LocalQVL_ProjectRecord,
    model.LocalQVL_ProjectRecordList,
    {
      ProjectNumber: PROJECT_NUMBER_LENGTH,
      ProjectManagerName: 50,
      ProjectName: 50,
      ProjectManagerEmailId: 250,
      UserId: "reference",
    },
  ),
  LocalQVL_Type: describeEntity(
    "0d9300eb-bb9f-46a8-b552-b37296e6944a",
    model.LocalQVL_TypeRecord,
    model.LocalQVL_TypeRecordList,
    {
      Label: 50,
    },
  ),
  LocalQVL_RecordDescriptions: describeEntity(
    "fcd9833c-73d5-427b-881e-3fa92a250045",
    model.LocalQVL_RecordDescriptionsRecord,
    model.LocalQVL_RecordDescriptionsRecordList,
    { QVLRecordId: "reference", QVLDescriptionId: "reference" },
  ),
  LocalQVL_Photo: describeEntity(
    "632d84d7-792f-4b68-bd68-b3e52a6e7222",
    model.LocalQVL_PhotoRecord,
    model.LocalQVL_PhotoRecordList,
    {
      QVLId: "reference",
    },
  ),
  LocalUser: describeEntity(
    "d884e774-7f91-49e8-9bdd-6793b325c6ec",
    model.LocalUserRecord,
    model.LocalUserRecordList,
    {
      Name: 256,
      Username: 250,
      Email: 250,
    },
  ),
};

/** Names a single-sign-on session so that it can be ended. The handle cannot sign anybody in. */
const SignOnSessionRec = defineRecord({
  Id: { type: LongInteger, mandatory: true },
  Handle: { type: Text, mandatory: true },
});
/**
 * A row nests the record under its entity's name, `{ SignOnSession: { Id, Handle } }`, which is
 * the shape that `Entity` reads and writes.
 */
const SignOnSessionRecord = defineQueryRow("SignOnSession", SignOnSessionRec);

export const singleSignOnDescriptors = {
  SignOnSession: describeEntity(
    "fea20199-da3e-408c-9519-8fcae0320371",
    SignOnSessionRecord,
    defineList(SignOnSessionRecord),
    { Handle: 250 },
  ),
};
