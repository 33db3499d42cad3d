import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { ACTIONS_PATH, BASE_PATH, HAND_BACK_PAGE, SIGN_ON_PATH } from "./src/platform/server/protocol.ts";
import { applicationDefinition } from "./src/shell/definition.ts";

const POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "img-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

/** In the pages themselves, so that it holds offline and on any server. Hot reload needs inline scripts. */
const contentSecurityPolicy: Plugin = {
  name: "content-security-policy",
  apply: "build",
  transformIndexHtml: () => [
    { tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: POLICY } },
  ],
};

export default defineConfig({
  base: BASE_PATH,
  build: {
    target: ["chrome120", "safari17", "firefox120"],
    rolldownOptions: { input: ["index.html", "error.html", HAND_BACK_PAGE] },
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  plugins: [
    react(),
    contentSecurityPolicy,
    VitePWA({
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: applicationDefinition.applicationName,
        short_name: "Quorvel",
        description: "Record why work stopped, on the spot and without a connection.",
        display: "standalone",
        theme_color: "#ec6c1c",
        background_color: "#ffffff",
        icons: ["any", "maskable"].flatMap((purpose) =>
          [192, 512].map((side) => ({
            src: `img/icon-${side}.png`,
            sizes: `${side}x${side}`,
            type: "image/png",
            purpose,
          })),
        ),
      },
      workbox: {
        // A new build waits for the next start, so it never replaces the code under a draft.
        skipWaiting: false,
        clientsClaim: true,
        inlineWorkboxRuntime: true,
        globPatterns: ["**/*.{html,js,css,wasm,png,jpg}"],
        // Parts of the SQLite package that are bundled with it and never run.
        globIgnores: ["**/sqlite3-{worker1,opfs-async-proxy}*"],
        // Otherwise the hand-back page with a query would pass for a screen, and start the application again.
        ignoreURLParametersMatching: [/./],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [new RegExp(`^${BASE_PATH}(${ACTIONS_PATH}|${SIGN_ON_PATH})`)],
      },
    }),
  ],
});
