// Chromium with next to no instruments. Playwright holds every worker at its start and copies every request
// body, which would be most of what a launch or a large push measures.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { Readable, Writable } from "node:stream";
import { PHONE } from "../e2e/support/phone";
import { launchOptions } from "../scripts/chromium";
import { NAME_HELPER } from "./in-page";

interface TabOptions {
  /** DevTools commands to run before the page loads. */
  commands?: Record<string, object>;
  /** Runs in the page before its own scripts. */
  before?(): void;
}

/**
 * Starts Chromium on the given profile and speaks the DevTools protocol with it over two pipes.
 * Each message is JSON ended by a null character, and a reply is matched to its command by `id`.
 * Call `close` before another browser opens the same folder.
 */
export function launchPlainBrowser(profileFolder: string) {
  const { executablePath = "chromium", args } = launchOptions();
  // Chromium refuses to run as root with its sandbox on, hence the flag that depends on the user's
  // id.
  const flags = [
    ...args,
    ...[
      "--headless",
      "--remote-debugging-pipe",
      "--no-first-run",
      "--password-store=basic",
      "--use-mock-keychain",
    ],
    ...["--disable-background-networking", "--disable-component-update", "--disable-sync"],
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    `--user-data-dir=${profileFolder}`,
    "about:blank",
  ];
  // With `--remote-debugging-pipe`, Chromium reads commands from file descriptor 3 and writes
  // replies to 4, so the two pipes must stay in the fourth and fifth places.
  const browser = spawn(executablePath, flags, { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] });
  const [, , , commands, replies] = browser.stdio;
  if (!(commands instanceof Writable && replies instanceof Readable))
    throw new Error("Chromium gave no pipe");

  const waiting = new Map<number, (reply: { result: never; error?: { message: string } }) => void>();
  let unread = "";
  replies.setEncoding("utf8").on("data", (chunk) => {
    const messages = (unread + chunk).split("\0");
    // A chunk may end in the middle of a message, so the text after the last null character waits
    // for the next chunk. When a chunk ends exactly on a message, that rest is empty.
    unread = messages.pop() ?? "";
    // Events carry no `id`, so they find nobody waiting and are dropped.
    for (const reply of messages.map((text) => JSON.parse(text))) waiting.get(reply.id)?.(reply);
  });

  const send = <Result>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<Result>((resolve, reject) => {
      // Entries are never removed from `waiting`, so its size grows with each command and gives a
      // fresh id: 1, 2, 3. Deleting answered entries would make ids repeat.
      const id = waiting.size + 1;
      waiting.set(id, ({ result, error }) =>
        error ? reject(new Error(`${method}: ${error.message}`)) : resolve(result),
      );
      // Without a `sessionId`, `JSON.stringify` leaves the field out, and the command goes to the
      // browser itself instead of a tab.
      commands.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    async openTab(url: string, { commands = {}, before = () => {} }: TabOptions = {}) {
      // The tab starts blank, so that the throttling and the scripts are in place before the real
      // address loads.
      const { targetId } = await send<{ targetId: string }>("Target.createTarget", { url: "about:blank" });
      const { sessionId } = await send<{ sessionId: string }>("Target.attachToTarget", {
        targetId,
        flatten: true,
      });
      // Sent in the order written here, so `Page.navigate` has to stay last. The caller's commands
      // come just before it.
      const setUp = {
        "Page.enable": {},
        "Emulation.setDeviceMetricsOverride": {
          ...PHONE.viewport,
          deviceScaleFactor: PHONE.deviceScaleFactor,
          mobile: true,
        },
        "Page.addScriptToEvaluateOnNewDocument": { source: `${NAME_HELPER}; (${before})()` },
        ...commands,
        "Page.navigate": { url },
      };
      for (const [method, params] of Object.entries(setUp)) await send(method, params, sessionId);

      return {
        // The function travels as source text, so it cannot use variables from around it, and its
        // argument has to survive JSON. A promise that it returns is awaited in the page.
        async evaluate<Result, Argument>(script: (argument: Argument) => Result, argument?: Argument) {
          const { result, exceptionDetails } = await send<{
            result: { value: Awaited<Result>; description?: string };
            exceptionDetails?: object;
          }>(
            "Runtime.evaluate",
            {
              expression: `(${script})(${JSON.stringify(argument)})`,
              awaitPromise: true,
              returnByValue: true,
            },
            sessionId,
          );
          if (exceptionDetails) throw new Error(result.description);
          return result.value;
        },
        close: () => send("Target.closeTarget", { targetId }),
      };
    },

    async rendererIds() {
      const { processInfo } = await send<{ processInfo: { type: string; id: number }[] }>(
        "SystemInfo.getProcessInfo",
      );
      return processInfo.filter(({ type }) => type === "renderer").map(({ id }) => id);
    },

    async close() {
      // The reply is not awaited, as the browser may be gone before it answers. What counts is the
      // exit of the process, after which the profile is free for the next browser.
      void send("Browser.close");
      await once(browser, "exit");
    },
  };
}

export type PlainBrowser = ReturnType<typeof launchPlainBrowser>;
