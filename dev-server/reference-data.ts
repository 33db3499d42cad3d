// Invented: no person, project or address here is real.
import { List } from "../src/data/lists";
import { LocalQVL_DescriptionRec, LocalQVL_ProjectRec, LocalQVL_TypeRec } from "../src/data/model";
import { UserRec } from "../src/data/server-structures";

/**
 * The position gives both Id and order, so "Safety", the third, has Id 3. Put a new kind at the
 * end, or the Ids after it move. The search benchmark starts its record by the name "Safety".
 */
const KINDS = ["Change in Scope", "Change in Conditions", "Safety", "Incident Occurred", "Inclement Weather"];

/**
 * Numbered by position like the kinds, so a new one at the front would change the Id of all the
 * others.
 */
const DESCRIPTIONS = [
  "Tools / Equipment",
  "Communication Issue",
  "Housekeeping",
  "Slip / Trip / Fall",
  "Procedure Not Followed",
  "PPE",
  "Training / Competency",
  "New Hazard",
  "Subcontractor Involved",
];

/**
 * The projects refer to these by index, counted from 0, and the user Ids follow the same order
 * from 101. A name inserted in the middle would hand projects to other managers.
 */
const MANAGERS = [
  "Amara Okafor",
  "Daniel Reyes",
  "Ingrid Solheim",
  "Priya Raman",
  "Tomas Novak",
  "Wei Ling Tan",
];

/** Number, name, and the managers by their place in the list above. */
const PROJECTS: [string, string, number[]][] = [
  ["30012345.0001", "Harbour Bridge Deck Repair", [0, 1]],
  ["30012345.0002", "Harbour Bridge Bearing Survey", [2]],
  ["30012345.0003", "Harbour Bridge Night Closures", []],
  ["30012388.0001", "Millbrook Water Treatment Upgrade", [3, 4, 5]],
  ["30012388.0002", "Millbrook Outfall Sampling", [3]],
  ["30013020.0001", "North Quay Soil Remediation", [1]],
  ["30013020.0002", "North Quay Groundwater Wells", [1, 5]],
  ["30013477.0001", "Eastfield Rail Depot Drainage", [4]],
  ["30013477.0002", "Eastfield Signal Box Asbestos Survey", []],
  ["30014102.0001", "Larkspur Dam Spillway Inspection", [2, 0]],
  ["30014102.0002", "Larkspur Access Road", [2]],
  ["30014560.0001", "Kestrel Ridge Wind Farm Foundations", [5]],
  ["30015211.0001", "Old Tannery Site Investigation", [0]],
  ["30015211.0002", "Old Tannery Tank Removal", [0, 4]],
  ["30015894.0001", "Route 9 Culvert Replacement", [1]],
  ["30016033.0001", "Saltmarsh Flood Wall", [3, 2]],
  ["30016033.0002", "Saltmarsh Habitat Monitoring", []],
  ["30016748.0001", "Airfield Fuel Farm Decommissioning", [4]],
  ["30017129.0001", "Cedar Street Sewer Relining", [5]],
  ["30017129.0002", "Cedar Street Pump Station", [5, 1]],
  ["30021006.0001", "Foxglove Landfill Gas Survey", [0]],
  ["30021552.0001", "Westgate Tunnel Ventilation", [2]],
  ["30022318.0001", "Granite Hill Quarry Slope Works", [4, 3]],
  ["30022940.0001", "Riverside Substation Earthing", []],
  ["30023471.0001", "Ferry Terminal Piling", [1]],
  ["30024085.0001", "Alder Creek Bank Stabilisation", [3]],
];

/**
 * Shared by kinds and descriptions. `map` passes the index from 0, while Ids and order start at 1.
 */
const labelled = (Label: string, index: number) => ({
  Id: index + 1,
  Label,
  Order: index + 1,
  Is_Active: true,
});

/** A new copy of what the pull answers. */
export function referenceData() {
  // The username is the name in lower case with a dot for each space, so a name of three words has
  // two dots. The email address is built from it.
  const managers = MANAGERS.map((Name, index) => {
    const Username = Name.toLowerCase().replaceAll(" ", ".");
    return { Id: 101 + index, Name, Username, Email: `${Username}@velmora.example` };
  });
  // A project gets one row for each of its managers, so its number can occur more than once:
  // "Harbour Bridge Deck Repair" makes two rows that differ only in the manager. A project without
  // managers still gets one row, with the text "NULL" as the name, an empty email and user 0;
  // without the `[undefined]` it would vanish from the list.
  const projects = PROJECTS.flatMap(([ProjectNumber, ProjectName, places]) =>
    (places.length > 0 ? places.map((place) => managers[place]) : [undefined]).map((manager) => ({
      ProjectNumber,
      ProjectName,
      ProjectManagerName: manager?.Name ?? "NULL",
      ProjectManagerEmailId: manager?.Email ?? "",
      UserId: manager?.Id ?? 0,
      ActiveProject: true,
    })),
  );

  // The project Ids are given after the rows are laid out, so each row has its own, not each
  // project. The first project's two managers take 1001 and 1002, and the next project starts at
  // 1003.
  return {
    LocalQVLTypes: new List(LocalQVL_TypeRec, KINDS.map(labelled)),
    LocalQVLDescription: new List(
      LocalQVL_DescriptionRec,
      DESCRIPTIONS.map((label, index) => ({ ...labelled(label, index), isSelect: false })),
    ),
    LocalQVLProject: new List(
      LocalQVL_ProjectRec,
      projects.map((project, index) => ({ Id: BigInt(1001 + index), ...project })),
    ),
    ProjectManagers: new List(UserRec, managers),
  };
}

/**
 * Taken from the function itself, so a list added there is part of the type at once.
 */
export type ReferenceData = ReturnType<typeof referenceData>;
