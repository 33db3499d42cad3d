/*
 * Makes project rows from their index alone, for the pull and for the bare database to write.
 */
import type { LocalQVL_ProjectRec } from "../src/data/model";

const PLACES = ["Harbour", "Millbrook", "Eastfield", "Larkspur", "Saltmarsh", "Westgate", "Riverside"];
const WORKS = ["Bridge Repair", "Drainage", "Site Survey", "Pump Station", "Flood Wall"];

/** The same projects every time, in no order of number or name. */
export const projectRows = (count: number): LocalQVL_ProjectRec[] =>
  Array.from({ length: count }, (_, index) => {
    // 7919 shares no factor with 100,000, so no number repeats within the first 100,000 rows.
    // Index 1 gives 7919 and index 13 gives 102,947, cut to 2947, so the project numbers jump back
    // and forth.
    const scattered = (index * 7919) % 100_000;
    return {
      Id: BigInt(index + 1),
      ProjectNumber: `${30_000_000 + scattered}.0001`,
      ProjectManagerName: `Manager ${index % 400}`,
      ProjectName: `${PLACES[index % PLACES.length]} ${WORKS[index % WORKS.length]} ${scattered}`,
      ActiveProject: true,
      ProjectManagerEmailId: `manager.${index % 400}@velmora.example`,
      UserId: 100 + (index % 400),
    };
  });
