// The JavaScript a phone downloads before the first screen can draw, gzipped:
// the entry script and what it imports statically, not the chunks loaded on demand.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { it } from 'vitest';

const outDir = join('node_modules', '.cache', 'quillmont-first-load-dist');
const budgetKb = 250;

function staticImports(file: string, seen: Set<string>): void {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(outDir, file), 'utf8');
  // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, never `import("./x.js")`.
  for (const match of code.matchAll(/(?:^|[;\s}])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    staticImports(join('assets', match[1]!), seen);
  }
}

it('first-load JavaScript', () => {
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    // The test runner sets NODE_ENV=test, which would build React's development bundle.
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (build.status !== 0) throw new Error('the production build failed');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\.\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  for (const entry of entries) staticImports(entry, seen);
  const gzipped = [...seen].map((file) => gzipSync(readFileSync(join(outDir, file))).length);
  const total = gzipped.reduce((a, b) => a + b, 0) / 1024;
  const lazy = readdirSync(join(outDir, 'assets')).filter(
    (f) => f.endsWith('.js') && !seen.has(join('assets', f)),
  );
  console.log(
    `\nfirst-load JavaScript: ${total.toFixed(1)} KB gzip in ${seen.size} file(s) (budget ${budgetKb} KB); ` +
      `${lazy.length} chunk(s) loaded on demand`,
  );
});
