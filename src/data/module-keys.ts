// They identify a module's tables across versions of the application: never change one.
export const APPLICATION_MODULE_KEY = "0e26ca58-c6f2-4aa3-9ae1-a91d5d5d2d17";
export const SINGLE_SIGN_ON_MODULE_KEY = "45f0ba20-8357-40b0-a9c6-9f2127a8f116";
