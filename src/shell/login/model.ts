export const createLoginModel = () => ({
  UsernameVal: "",
  PasswordVal: "",
  /** A password sign-in is under way. */
  IsExecuting: false,
  /** The single-sign-on view is shown instead of everything else. */
  ShowInApp: false,
  /** The form is shown instead of the chooser. */
  IsExternalUserLoginOnClick: false,
});

export type LoginModel = ReturnType<typeof createLoginModel>;
