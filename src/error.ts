import { setUpErrorPage } from "./platform/screens/error-page";
import { applicationDefinition } from "./shell/definition";

try {
  setUpErrorPage(applicationDefinition.errorPageConfig);
} catch (error) {
  // The page keeps its fixed content.
  console.error(error);
}
