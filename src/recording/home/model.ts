import { LocalQVL_RecordRec, LocalQVL_TypeRec, LocalQVL_TypeRecordList } from "../../data/model";
import { screenQuery } from "../../platform/screens/query";

export const createHomeModel = () => ({
  /** The incident record that "Exit" fills and stores. */
  QVL_Record: LocalQVL_RecordRec.fresh(),
  isQVL_TypeSelected: false,
  Selected_QVL_Type: LocalQVL_TypeRec.fresh(),
  /** The emergency alert is shown. */
  isIncidentOccured: false,

  QVL_Types: screenQuery(LocalQVL_TypeRecordList.fresh()),
});

export type HomeModel = ReturnType<typeof createHomeModel>;
