/*
 * Defines the page's database queries and ties each to its model field through refreshOf.
 * Conditions and parameters are built inside the callbacks, so a refresh uses the model's values
 * at the time its query runs, and callers have to set search text or keys beforehand.
 */
import { parameter } from "../../data/query";
import type { Store } from "../../data/store";
import { Integer, Text } from "../../data/values";
import { refreshOf } from "../../platform/screens/query";
import type { RecordPageModel } from "./model";

const NUMBER = `ENLocalQVL_Project."ProjectNumber"`;
const NAME = `ENLocalQVL_Project."ProjectName"`;
const MANAGER = `ENLocalQVL_Project."ProjectManagerName"`;
/**
 * Comparing this with the text 'NULL' leaves out rows whose manager is that word, even with spaces
 * around it. Rows with a real NULL drop out too, because the comparison is then not true.
 */
const TRIMMED_MANAGER = `(Trim(${MANAGER}))`;

/** The refresh operation of each of the page's queries. */
export function createRefreshes(model: RecordPageModel, { entities }: Store) {
  const { LocalQVL_Project, LocalQVL_Description, LocalQVL_Type } = entities;

  // The number search matches from the start, so 1234 finds 12345678 but not 91234, while the name
  // searches match anywhere in the text. An empty number or project name matches every row where
  // that column is not NULL.
  return {
    GetLocalQVLProjectByNumber: refreshOf(model.GetLocalQVLProjectByNumber, (limit) =>
      LocalQVL_Project.query({
        where: `(${NUMBER} LIKE (:qpstProjectNumber || '%'))`,
        parameters: [parameter("qpstProjectNumber", Text, model.ProjectNumber)],
        orderBy: `${NUMBER} ASC`,
        limit,
      }),
    ),

    GetLocalQVLProjectByProjectManager: refreshOf(model.GetLocalQVLProjectByProjectManager, (limit) =>
      LocalQVL_Project.query({
        where: `((${NUMBER} = :qpstProjectNumber) OR ((${NAME} = :qpstProjectName) AND (((${TRIMMED_MANAGER} IS NOT NULL) OR (${TRIMMED_MANAGER} <> '')) OR (${TRIMMED_MANAGER} <> 'NULL')))) AND (${TRIMMED_MANAGER} <> 'NULL')`,
        parameters: [
          parameter("qpstProjectNumber", Text, model.SearchKeyProjectNumber),
          parameter("qpstProjectName", Text, model.SearchKeyProjectName),
        ],
        limit,
      }),
    ),

    GetLocal_QVL_Descriptions: refreshOf(model.GetLocal_QVL_Descriptions, async (limit) => {
      const tiles = await LocalQVL_Description.query({
        where: `(ENLocalQVL_Description."Is_Active" = 1)`,
        limit,
      });
      // Whatever the server sent, only a tap selects a tile: what is highlighted is what is stored.
      for (const tile of tiles.items) tile.LocalQVL_Description.isSelect = false;
      return tiles;
    }),

    GetLocal_QVL_TypeById: refreshOf(model.GetLocal_QVL_TypeById, (limit) => {
      // The condition and its parameters belong together, so both have to reach the query.
      const { where, parameters } = LocalQVL_Type.whereId(parameter("qpinId", Integer, model.QVL_Type));
      return LocalQVL_Type.query({
        where: `(ENLocalQVL_Type."Is_Active" = 1) AND ${where}`,
        parameters,
        limit,
      });
    }),

    GetLocalQVLProjectsByProjectManagerName: refreshOf(
      model.GetLocalQVLProjectsByProjectManagerName,
      (limit) =>
        LocalQVL_Project.query({
          where: `(${MANAGER} LIKE (('%' || :qpstProjectManager) || '%')) AND (${MANAGER} <> 'NULL')`,
          parameters: [parameter("qpstProjectManager", Text, model.ProjectManager)],
          limit,
        }),
    ),

    GetLocalQVLProjectByName: refreshOf(model.GetLocalQVLProjectByName, (limit) =>
      LocalQVL_Project.query({
        where: `(${NAME} LIKE (('%' || :qpstProjectName) || '%'))`,
        parameters: [parameter("qpstProjectName", Text, model.ProjectName)],
        orderBy: `${NAME} ASC`,
        limit,
      }),
    ),
  };
}

/**
 * Derived from the object above. A query added there also joins the controller's fetchQueries,
 * which runs each of its values.
 */
export type Refreshes = ReturnType<typeof createRefreshes>;
