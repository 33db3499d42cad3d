// Where a single sign-on or logout ends. It must not start the application: the store is open in the other window.
import { handBack } from "./platform/device/in-app-browser";

handBack();
