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
  // The name is part of it, so that a half-failed write cannot pair one user's password with another's identifier.
  const owner = (userId: number, Username: string) => `${userId}:${Username}`;

  return {
    /** A failure to keep them does not stop a sign-in. */
    async keep({ Username, Password }: Credentials, userId: number): Promise<void> {
      await secureStore.set(STORE, "UserName", Username);
      await secureStore.set(STORE, "Password", Password);
      await secureStore.set(STORE, "Owner", owner(userId, Username));
    },
    read: async (): Promise<Credentials> => ({
      Username: await read("UserName"),
      Password: await read("Password"),
    }),
    belongTo: async (userId: number) => (await read("Owner")) === owner(userId, await read("UserName")),
  };
}
