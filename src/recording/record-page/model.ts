import { COMMENTS_LENGTH } from "../../data/entities";
import {
  LocalQVL_DescriptionRecordList,
  LocalQVL_PhotoList,
  LocalQVL_ProjectRecordList,
  LocalQVL_RecordDescriptionsList,
  LocalQVL_RecordDescriptionsRec,
  LocalQVL_RecordRec,
  LocalQVL_TypeRecordList,
} from "../../data/model";
import { BinaryData, isInteger } from "../../data/values";
import { screenQuery } from "../../platform/screens/query";

/** No project's number or name equals it, so a search key that holds it is switched off. */
export const NO_MATCH_KEY: string = "%$^%%^&^#%^*&^&*$^#&((&*($#^";

/** Anything but a 32-bit whole number is 0. */
const integerInput = (text: string | null) =>
  /^-?\d+$/.test(text ?? "") && isInteger(Number(text)) ? Number(text) : 0;

export const createRecordPageModel = (inputs: URLSearchParams) => ({
  QVL_Type: integerInput(inputs.get("QVL_Type")),
  /** The record being captured. */
  QVL_Record: LocalQVL_RecordRec.fresh(),
  GetLocal_QVL_TypeById: screenQuery(LocalQVL_TypeRecordList.fresh()),

  // Project
  SearchTypeNumber: true,
  SearchTypeName: false,
  ProjectNumber: "",
  ProjectName: "",
  /** The number hits are shown. */
  ProjectNumberList: false,
  /** The name hits are shown. */
  ProjectNameList: false,
  NoResult: false,
  /** One flag for both search microphones. */
  isProjectNameRecording: false,
  /** The exact number, or else name, whose managers are offered. */
  SearchKeyProjectNumber: NO_MATCH_KEY,
  SearchKeyProjectName: NO_MATCH_KEY,
  ProjectManager: "",
  GetLocalQVLProjectByNumber: screenQuery(LocalQVL_ProjectRecordList.fresh()),
  GetLocalQVLProjectByName: screenQuery(LocalQVL_ProjectRecordList.fresh()),
  GetLocalQVLProjectByProjectManager: screenQuery(LocalQVL_ProjectRecordList.fresh()),
  GetLocalQVLProjectsByProjectManagerName: screenQuery(LocalQVL_ProjectRecordList.fresh()),

  // Descriptions
  showDescribeQVL: false,
  QVL_Description_List: LocalQVL_RecordDescriptionsList.fresh(),
  QVL_DescriptionInput: LocalQVL_RecordDescriptionsRec.fresh(),
  DescriptionsToRemove: LocalQVL_RecordDescriptionsRec.fresh(),
  rowNo: 0,
  GetLocal_QVL_Descriptions: screenQuery(LocalQVL_DescriptionRecordList.fresh()),

  // Comment
  isComment: false,
  /** The text being edited. It reaches the record when the popup closes. */
  QVL_Comment: "",
  charCount: COMMENTS_LENGTH,
  isCommentsRecordingOn: false,

  // Photos
  QVL_Photos: LocalQVL_PhotoList.fresh(),
  QVLNewPhoto: BinaryData.fresh(),

  // Submit
  /** "Submit" is enabled. */
  submitButton: true,
  isExecuting: false,
  /** The result popup is shown. */
  SubmitAlert: false,
  PopupTitle: "",
  PopupContent: "",
});

export type RecordPageModel = ReturnType<typeof createRecordPageModel>;
