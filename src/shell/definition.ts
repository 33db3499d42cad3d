/*
 * Holds the fixed settings of the application. `homeModuleName` does double duty: it labels logged
 * errors and names the secure store of the kept credentials, so changing it hides those already
 * stored.
 */
import { APPLICATION_MODULE_KEY } from "../data/module-keys.ts";

export const applicationDefinition = {
  environmentKey: "1d718c62-445b-43f0-a7fc-33de7dab8cc4",
  environmentName: "Production",
  applicationKey: "5166e70f-a68b-405a-891a-ca076f1109df",
  applicationName: "QVL Velmora",
  userProviderName: "Users",
  debugEnabled: false,
  homeModuleName: "QuorvelApp",
  homeModuleKey: APPLICATION_MODULE_KEY,
  homeModuleControllerName: "QuorvelApp.controller",
  homeModuleLanguageResourcesName: "QuorvelApp.languageResources",
  defaultTransition: "SlideFromRight",
  errorPageConfig: { showExceptionStack: false },
  formats: { date: "yyyy-MM-dd", time: "HH:mm:ss", decimalSeparator: ".", groupSeparator: "" },
} as const;
