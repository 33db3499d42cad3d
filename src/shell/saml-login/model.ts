export const createSamlLoginModel = () => ({
  /** The sign-in view is shown instead of the button. */
  ShowInApp: false,
  LastError: "",
  IsProcessing: false,
  IsOnline: false,
});

export type SamlLoginModel = ReturnType<typeof createSamlLoginModel>;
