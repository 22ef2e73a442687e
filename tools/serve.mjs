// Serves the built game (dist/) on localhost. Paths are confined to dist/.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { resolve, extname, sep } from "node:path";

const root = resolve(process.argv[2] ?? "dist");
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".svg": "image/svg+xml",
};

/**
 * Resolves with the server once it is listening, so the caller can read its address or close it. A
 * dir passed in must be absolute, because the handler compares it with resolved paths.
 */
export function startServer(dir = root, listenPort = port, listenHost = host) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      // Decoding comes before the path check, so escaped dots and slashes are checked as well. A
      // malformed escape throws and ends as a 404.
      let path = decodeURIComponent(url.pathname);
      if (path.endsWith("/")) path += "index.html";
      // Without the leading dot, resolve would take "/a.js" as absolute and drop dir.
      const file = resolve(dir, "." + path);
      // The separator matters: "/x/dist-e2e/a.js" starts with "/x/dist" but lies outside it.
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file);
      if (!info.isFile()) {
        res.writeHead(404).end();
        return;
      }
      const body = await readFile(file);
      res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(listenPort, listenHost, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  // The bound port is printed because PORT=0 lets the system choose one.
  const addr = server.address();
  console.log(`Game served at http://${host}:${addr.port}/`);
}
