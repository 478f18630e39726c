/**
 * Serves the web export (dist/) on loopback for the browser tests.
 * Paths that are not files fall back to index.html, as a single-page app needs.
 *   tsx scripts/serve_dist.ts [--port 8097] [--dir dist]
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  // Browsers compile WebAssembly as it streams in only under its own type.
  '.wasm': 'application/wasm',
};

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? (process.argv[at + 1] as string) : fallback;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file a request names inside root, or null when the path would leave it. */
export function fileFor(root: string, url: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://loopback').pathname);
  } catch {
    return null;
  }
  const target = resolve(root, '.' + normalize('/' + pathname));
  return target === root || target.startsWith(root + sep) ? target : null;
}

export function startServer(root: string, port: number, host = '127.0.0.1') {
  const index = join(root, 'index.html');
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const named = fileFor(root, req.url ?? '/');
      if (named === null) {
        res.writeHead(400).end();
        return;
      }
      const hasFile = await isFile(named);
      // A missing asset is a real 404; any other path is a route of the app.
      if (!hasFile && extname(named) !== '' && extname(named) !== '.html') {
        res.writeHead(404).end();
        return;
      }
      const file = hasFile ? named : index;
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        // The export is rebuilt between runs; a cached bundle would test old code.
        'Cache-Control': 'no-store',
        // Cross-origin isolated, as expo-sqlite's web worker needs (SharedArrayBuffer). Both web
        // builds are served so; every resource the app loads is of this origin.
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  });
  server.listen(port, host);
  return server;
}

if (require.main === module) {
  const root = resolve(option('dir', 'dist'));
  const port = Number(option('port', process.env.BRIMWELL_E2E_PORT ?? '8097'));
  const server = startServer(root, port);
  server.on('listening', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
  server.on('error', (e) => {
    console.error(`Cannot serve ${root} on port ${port}: ${e.message}`);
    process.exit(1);
  });
}
