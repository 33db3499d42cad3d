/*
 * Turns fixed record keys into named numeric identifiers, looked up in the manifest that is
 * bundled with the program. Callers use the member names, while the numbers may differ from one
 * manifest to another as long as the keys stay the same.
 */
import manifest from "./manifest.json" with { type: "json" };

const BASE_MODULE_KEY = "511fa642-8021-4dbc-928a-f13c961ed4b2";

/** Each member reads its record's identifier from the packaged manifest. */
function enumeration<Member extends string>(entityKey: string, recordKeys: Record<Member, string>) {
  // Read once, when the module loads, so a manifest without this module key fails at import. The
  // wider type allows lookups by any string.
  const entities: Record<string, Record<string, string>> = manifest.modules[BASE_MODULE_KEY].staticEntities;
  const members = {} as Readonly<Record<Member, number>>;
  for (const [member, recordKey] of Object.entries<string>(recordKeys)) {
    Object.defineProperty(members, member, {
      enumerable: true,
      // Looked up and converted at each access. An entity or record key that the manifest lacks
      // gives NaN and does not throw.
      get: () => Number(entities[entityKey]?.[recordKey]),
    });
  }
  return members;
}

/** The kinds of stoppage. Their labels come from the server. */
export const qVL_Type = enumeration("b22ea7ac-d1e2-415a-99f0-15cad6d00cac", {
  changeinScope: "9d1b3d2e-4ff2-454a-adeb-20cb92fa9ad6",
  changeinConditions: "a73ec4ca-5859-4de5-8118-d4cfdd640d50",
  safety: "b56703ba-bd1c-4d62-8386-8d8bbb800d80",
  incidentOccured: "96ee7bf2-5ac1-4ed3-a33e-c8681d105592",
  inclementWeather: "e52554bc-e89e-46ac-8fa8-4ae1e067cc7a",
});

/** The descriptions of a safety stoppage. Their labels come from the server. */
export const qVL_Description = enumeration("8b2267d4-60de-4170-b130-32257169c5f9", {
  toolsEquipment: "d4afe862-3ba1-4236-9ffe-5d1a9846f167",
  communicationIssue: "34be3a0e-6859-4174-a5a7-6ac182122126",
  houseKeeping: "5ce66dc6-35f6-4054-974c-6da89c16d075",
  slipTripFall: "0694dfe4-10d4-4b45-bc77-699b62fa3c4e",
  procedureNotFollowed: "19df8918-5329-425d-9766-fdece522de67",
  pPE: "7b2821c7-3b79-48a2-b491-1d6862d765f4",
  trainingCompetency: "9db6b9f1-1c56-45ce-880d-d92b0fbb33f4",
  newHazard: "97ee0ac9-75c5-4601-ad9f-00722c055e34",
  subcontractorInvolved: "7787b440-7a54-42ee-94d3-0d24bbcda3b6",
});
