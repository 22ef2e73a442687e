import { defineConfig } from "vite";
import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";

// The game loads its tables, scripts and skeletons by path at run time, so the
// whole resources/ folder is served from the project root (dev) and copied into the build (dist/resources).
export default defineConfig({
  root: ".",
  publicDir: false,
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  server: { host: "127.0.0.1" },
  plugins: [
    {
      name: "copy-resources",
      closeBundle() {
        const src = resolve(import.meta.dirname, "resources");
        if (existsSync(src)) cpSync(src, resolve(import.meta.dirname, "dist/resources"), { recursive: true });
      },
    },
  ],
});
