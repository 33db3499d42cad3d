/**
 * Builds a new splash state on each call, with progress at zero.
 */
export const createSplashModel = () => ({
  Percentage: 0,
  IsFingerprintAuthenticated: false,
});

export type SplashModel = ReturnType<typeof createSplashModel>;
