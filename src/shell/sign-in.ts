import type { PromptOptions } from "../platform/device/fingerprint";
import type { Transition } from "../platform/screens/navigation";
import { addressOf } from "./addresses";
import type { App } from "./app";

export const FINGERPRINT_PROMPT: PromptOptions = {
  title: "Fingerprint Authentication",
  message: "Place your finger to authenticate",
  hint: "",
  disableBackup: true,
  maxAttempts: 5,
  locale: "en_US",
};

/** The end of the fingerprint gate and of every sign-in road, and the only way past the signed-in check. */
export function admitToHomeScreen({ session, navigation }: App, transition?: Transition): void {
  session.admit();
  navigation.navigate(addressOf("HomeScreen"), transition);
}
