import type { SecureStore } from "../../platform/device/secure-store";
import { applicationDefinition } from "../definition";

export interface Credentials {
  Username: string;
  Password: string;
}

const STORE = applicationDefinition.homeModuleName;

/** The credentials of the last online password sign-in. Nothing removes them, not even a logout. */
export function createKeptCredentials(secureStore: SecureStore) {
  const read = async (key: string) => (await secureStore.get(STORE, key)).value;

  return {
    /** A failure to keep them does not stop a sign-in. */
    async keep({ Username, Password }: Credentials, userId: number): Promise<void> {
      const name = await secureStore.set(STORE, "UserName", Username);
      const password = await secureStore.set(STORE, "Password", Password);
      // After a half-failed write, what is kept may still be the previous user's.
      if (name.success && password.success) await secureStore.set(STORE, "UserId", String(userId));
    },
    read: async (): Promise<Credentials> => ({
      Username: await read("UserName"),
      Password: await read("Password"),
    }),
    belongTo: async (userId: number) => (await read("UserId")) === String(userId),
  };
}
