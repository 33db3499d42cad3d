export const createSamlLogoutModel = () => ({
  /** The single-logout view is shown. */
  ShowInApp: false,
  /** Never shown: it only makes "Try again" appear. */
  LastError: "",
});

export type SamlLogoutModel = ReturnType<typeof createSamlLogoutModel>;
