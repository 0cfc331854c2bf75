// Serves a production build as a host would: gzip for text, long caching for
// hashed assets. It also serves the floor page the slider figures are compared
// with: one range input that updates one text.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Serves as the cache key too: load() compares against it and takes the page from the string below
 * instead of reading a file.
 */
export const floorPagePath = '/floor.html';

/**
 * The slider counts in thousands of pounds, so the starting value of 200 matches the £200,000
 * shown, and one step adds £1,000.
 */
const floorPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor slider</title></head>
<body style="margin:16px;font-family:sans-serif">
<label for="price">House Price</label> <output id="shown">£200,000</output>
<input id="price" type="range" min="0" max="10000" step="1" value="200" style="width:100%">
<script>
  const input = document.getElementById('price');
  const shown = document.getElementById('shown');
  const money = new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP', maximumFractionDigits: 0 });
  input.addEventListener('input', () => { shown.textContent = money.format(input.valueAsNumber * 1000); });
</script></body></html>`;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

export interface CompressedServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * root must be normalized and have no trailing separator, since the path check below compares it
 * as text: './dist' would turn away its own files.
 */
export async function serveCompressed(root: string): Promise<CompressedServer> {
  const cache = new Map<string, { body: Buffer; gzip: boolean; type: string }>();
  // Reads and gzips a file on its first request, then answers from memory. A file changed on disk
  // after that is not picked up while this server runs.
  const load = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    const type = types[extname(path)] ?? 'application/octet-stream';
    const raw = path === floorPagePath ? Buffer.from(floorPage) : readFileSync(path);
    const gzip = compressible.has(extname(path));
    const entry = { body: gzip ? gzipSync(raw, { level: 9 }) : raw, gzip, type };
    cache.set(path, entry);
    return entry;
  };
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file: string;
    if (url.pathname === floorPagePath) file = floorPagePath;
    else {
      file = normalize(join(root, decodeURIComponent(url.pathname)));
      // The separator keeps a sibling such as dist-old from counting as inside dist. Decoding and
      // normalizing come before this test, so an encoded '..%2F' is already resolved here.
      if (!file.startsWith(root + sep) && file !== root) {
        response.writeHead(403).end();
        return;
      }
      // A path with no file behind it gets index.html with status 200, so a misspelled script name
      // is answered with HTML, not an error.
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    }
    const entry = load(file);
    response.writeHead(200, {
      'content-type': entry.type,
      'cache-control': file.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(entry.gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    response.end(entry.body);
  });
  // Port 0 lets the system pick a free port, so several servers can run at once; the number is
  // known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    // close() calls back once open connections have ended, so the browser should be closed first.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
