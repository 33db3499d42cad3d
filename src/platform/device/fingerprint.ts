import { get, set } from "idb-keyval";
import { caught, type ErrorRec, failed, type Outcome, succeeded } from "./error-rec";

/** A browser words its own prompt and sets its own limits; it shows only the title, as the key's name. */
export interface PromptOptions {
  title: string;
  message: string;
  hint: string;
  disableBackup: boolean;
  maxAttempts: number;
  locale: string;
}

export interface FingerprintPrompt {
  /** False only on a device that has no authenticator of its own. */
  checkAvailability(): Promise<{ isAvailable: boolean; error: ErrorRec }>;
  /** Succeeds only when the device has verified its user. The first prompt enrols; later ones work offline. */
  authenticate(options: PromptOptions): Promise<Outcome>;
}

const CREDENTIAL_ENTRY = "fingerprint-credential";
const PROMPT_TIMEOUT_MS = 60_000;
const ES256 = -7;
const RS256 = -257;

const randomBytes = () => crypto.getRandomValues(new Uint8Array(32));

function isUserVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new DataView(authenticatorData).getUint8(32);
  return (flags & 0b100) !== 0;
}

async function enrol(title: string): Promise<boolean> {
  const credential = await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(),
      rp: { name: document.title },
      user: { id: randomBytes(), name: title, displayName: title },
      pubKeyCredParams: [ES256, RS256].map((alg) => ({ type: "public-key", alg })),
      authenticatorSelection: {
        authenticatorAttachment: "platform",
        residentKey: "discouraged",
        userVerification: "required",
      },
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  if (!(credential instanceof PublicKeyCredential)) return false;
  const { response, rawId } = credential;
  if (!(response instanceof AuthenticatorAttestationResponse)) return false;
  if (!isUserVerified(response.getAuthenticatorData())) return false;
  await set(CREDENTIAL_ENTRY, rawId);
  return true;
}

async function verify(id: ArrayBuffer): Promise<boolean> {
  const credential = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(),
      allowCredentials: [{ type: "public-key", id, transports: ["internal"] }],
      userVerification: "required",
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  const response = credential instanceof PublicKeyCredential && credential.response;
  return response instanceof AuthenticatorAssertionResponse && isUserVerified(response.authenticatorData);
}

export const fingerprintPrompt: FingerprintPrompt = {
  async checkAvailability() {
    try {
      const isAvailable =
        "PublicKeyCredential" in globalThis &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable());
      return { isAvailable, error: (isAvailable ? succeeded : failed(1, "No authenticator")).error };
    } catch (exception) {
      // "Not available" lets a signed-in user through the gate, so a check that fails must not say it.
      return { isAvailable: true, error: caught(exception).error };
    }
  },

  async authenticate({ title }) {
    try {
      const enrolled = await get<ArrayBuffer>(CREDENTIAL_ENTRY);
      const isVerified = enrolled ? await verify(enrolled) : await enrol(title);
      return isVerified ? succeeded : failed(2, "The user was not verified");
    } catch (exception) {
      return caught(exception);
    }
  },
};
