/**
 * Reports true when the page must not start: outside a secure context there is no store, no key and no
 * safe way to send a password. The browser is then sent to the https address.
 */
export function checkRequestSecurity(): boolean {
  if (isSecureContext) return false;
  if (location.protocol === "http:") location.replace(location.href.replace(/^http:/, "https:"));
  return true;
}
