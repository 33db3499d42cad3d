/**
 * Turns environment variables into the port, the data folder and the two accounts that the
 * development server runs with.
 */
export interface Account {
  id: number;
  username: string;
  password: string;
}

export interface Settings {
  port: number;
  dataDir: string;
  /** Signs in with a user name and a password. */
  outsideWorker: Account;
  /** Signs in at the identity provider. */
  staff: Account;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  // With `||` an empty variable counts as unset and takes the default too.
  const port = env.PORT || "8080";
  // Digits alone pass, up to 65535, so "-1", "80.5" and "65536" throw. 0 is allowed and makes the
  // system pick a free port.
  if (!/^\d+$/.test(port) || Number(port) > 65_535)
    throw new Error(`PORT must be a port number, not "${port}".`);
  return {
    port: Number(port),
    dataDir: env.DATA_DIR || ".data",
    outsideWorker: {
      id: 501,
      username: env.DEMO_USERNAME || "worker",
      password: env.DEMO_PASSWORD || "hard-hat-demo",
    },
    staff: {
      id: 502,
      username: env.STAFF_USERNAME || "staff",
      password: env.STAFF_PASSWORD || "site-office-demo",
    },
  };
}
