// Pages that only the browser tests and the benchmark open. They are no part of the application's build.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  base: "/harness/",
  publicDir: false,
  build: {
    outDir: ".harness",
    rolldownOptions: {
      input: [
        "e2e/harness/store.html",
        "e2e/harness/frame.html",
        "bench/pages/bare.html",
        "bench/pages/empty.html",
      ],
    },
  },
  worker: { format: "es" },
  plugins: [react()],
});
