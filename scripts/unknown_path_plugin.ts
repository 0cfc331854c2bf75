import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * A page opened at a path the build does not hold (`/no/such/path`) goes to
 * the root. The page names its files relative to itself (the build can be
 * served from any folder), so a copy of it served at such a path would ask
 * for `/no/such/assets/…` and never start; routes live in the hash, so no
 * path but the root means anything.
 */
export function rootForUnknownPaths(): Plugin {
  let outDir = '';
  return {
    name: 'quillmont-root-for-unknown-paths',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://preview');
        const page =
          (request.method === 'GET' || request.method === 'HEAD') &&
          (request.headers.accept ?? '').includes('text/html');
        if (!page || url.pathname === '/' || served(outDir, url.pathname)) return next();
        response.statusCode = 302;
        response.setHeader('Location', `/${url.search}`);
        response.end();
      });
    },
  };
}

function served(outDir: string, pathname: string): boolean {
  let file: string;
  try {
    file = join(outDir, decodeURIComponent(pathname));
  } catch {
    return false;
  }
  return file.startsWith(outDir) && existsSync(file) && statSync(file).isFile();
}
