/** One key per server action. They belong to a deployment: its server must publish the same ones. */
export const versionKeys = {
  DoLogin: "ud+tZYy4MY2qzhV75zfM3H",
  DoLogout: "RdepewfcmXKWu4U4deH4N4",
  ServerDataSync: "hdYGrDkRac64svRJ1X5dNN",
  Action_LoopUnsavedRecordsFromLocal: "0MU3HsT9naZY67imrM03sI",
  HasIdPLoginIntegrated: "+0B325xE4oAxpGcDz8q7xv",
  Action_CreateNewRecord: "e9WOt3PUUHnoj+2Y40zwfu",
  ConfirmSignOn: "_2EkhYPylOFWuQuRyIgbXq",
  EndSignOn: "XnATYS8ya3EsSL6AOYBNYe",
};
