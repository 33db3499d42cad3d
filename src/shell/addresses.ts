/*
 * Builds the in-app address of a screen.
 */
import { BASE_PATH } from "../platform/server/protocol";

export type ScreenName =
  "Splash" | "Login" | "SamlLogin" | "SamlLogout" | "HomeScreen" | "RecordPage" | "InvalidPermissions";

/** A screen's inputs travel as query parameters. */
export function addressOf(screen: ScreenName, inputs: Record<string, string> = {}): string {
  const query = new URLSearchParams(inputs).toString();
  // With no inputs the query is empty and no question mark follows; `{ Id: "5" }` adds `?Id=5`.
  return `${BASE_PATH}${screen}${query && `?${query}`}`;
}
