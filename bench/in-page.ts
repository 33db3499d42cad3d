// Functions that are sent to the page to run there, so each stands alone.

/** The TypeScript runner wraps named functions in this helper, which the page does not have. */
export const NAME_HELPER = "globalThis.__name = (fn) => fn";

declare global {
  interface Window {
    statements: { sql: string; args: Record<string, string>; sent: number }[];
  }
}

/** Notes in `window.statements` what the production build sends to its SQLite worker. */
export function watchStatements() {
  window.statements = [];
  const { postMessage } = Worker.prototype;
  Worker.prototype.postMessage = function (
    this: Worker,
    message: { argumentList: { value: never }[] },
    ...rest: unknown[]
  ) {
    const [sql = "", args = {}] = message.argumentList.map(({ value }) => value);
    window.statements.push({
      sql: sql.slice(0, 1000),
      args: Array.isArray(args) ? {} : args,
      sent: performance.now(),
    });
    Reflect.apply(postMessage, this, [message, ...rest]);
  };
}

/** The time since the navigation began of the first frame that has `selector`. */
export const firstFrameWith = (selector: string) =>
  new Promise<number>((resolve, reject) => {
    setTimeout(() => reject(new Error(`${selector} never showed`)), 60_000);
    const look = () =>
      document.querySelector(selector) ? resolve(performance.now()) : requestAnimationFrame(look);
    requestAnimationFrame(look);
  });

/** When the page began its last call of the server's action, and when it had the whole reply. */
export function lastCallOf(action: string) {
  const call = performance.getEntriesByType("resource").findLast(({ name }) => name.endsWith(action));
  if (!call) throw new Error(`${action} was never called`);
  return { start: call.startTime, end: call.startTime + call.duration };
}

export const firstStatementWith = (text: string) =>
  window.statements.find(({ sql }) => sql.includes(text))?.sent;
