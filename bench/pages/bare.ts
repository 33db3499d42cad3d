/*
 * Starts the bare worker and puts its calls on `window`, where a script evaluated in the page can
 * reach them.
 */
import { type Remote, wrap } from "comlink";
import type { Bare } from "./bare-worker";

declare global {
  interface Window {
    bare: Remote<Bare>;
  }
}

window.bare = wrap<Bare>(new Worker(new URL("./bare-worker.ts", import.meta.url), { type: "module" }));
