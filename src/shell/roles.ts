const BASE_MODULE = "iZB8r7MiyyjfpH_zFvJxR5";

const role = (name: string, key: string) => ({
  roleKey: `${BASE_MODULE}*${key}`,
  /** What a failed test of the role raises. */
  exception: { name: `QVLBase.Not${name}`, message: `${name} role required` },
});

/** No screen tests a role; the server may. */
export const roles = {
  QVL_Admins: role("QVL_Admins", "s+jP1Ry7PbotgsUvizIYXC"),
  QVL_Users: role("QVL_Users", "_E1ryQHHw4cswJlmgQJIvW"),
  QVL_ProjectManagers: role("QVL_ProjectManagers", "wFh8JId0F6+WX+nDB_qtdT"),
};
