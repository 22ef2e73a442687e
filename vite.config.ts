import { defineConfig } from "vite";
import { viteStaticCopy } from "vite-plugin-static-copy";

/** `vite build --mode e2e` is the test build: it carries the test pages and goes to its own folder. */
export const TEST_BUILD_MODE = "e2e";

const DEFAULT_PORT = 8080;

/** The preview server's port: PORT when set (npm start), else 8080. */
export function previewPort(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.PORT;
  if (raw === undefined || raw.trim() === "") return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT="${raw}" is not a port number (1-65535)`);
  return port;
}

// The game loads its tables, scripts and skeletons by path at run time: the dev server
// serves resources/ from the project root, and the build gets a copy in <outDir>/resources.
export default defineConfig(({ mode }) => ({
  root: ".",
  // A missing file is a 404, never the page: the resource loader must see the miss.
  appType: "mpa",
  publicDir: false,
  build: { outDir: mode === TEST_BUILD_MODE ? "dist-e2e" : "dist", emptyOutDir: true, target: "es2022" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1", port: previewPort() },
  plugins: [viteStaticCopy({ targets: [{ src: "resources", dest: "." }] })],
}));
