// The JavaScript a phone downloads before the first screen can draw: the entry
// script and what it imports statically, not the chunks loaded on demand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function staticImports(outDir: string, file: string, seen: Set<string>): void {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(outDir, file), 'utf8');
  // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, never `import("./x.js")`.
  for (const match of code.matchAll(/(?:^|[;\s}])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    staticImports(outDir, join('assets', match[1]!), seen);
  }
}

/** The first-load files of a build and their gzip size in KB. */
export function firstLoad(outDir: string): { files: Set<string>; kb: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\.\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const files = new Set<string>();
  for (const entry of entries) staticImports(outDir, entry, files);
  const bytes = [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0);
  return { files, kb: bytes / 1024 };
}
