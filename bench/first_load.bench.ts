// The JavaScript a phone downloads before the first screen can draw, gzipped:
// the entry script and what it imports statically, not the chunks loaded on demand.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { firstLoad } from './support/first_load';

const outDir = join('node_modules', '.cache', 'quillmont-first-load-dist');
const budgetKb = 150;

it('first-load JavaScript', () => {
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    // The test runner sets NODE_ENV=test, which would build React's development bundle.
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (build.status !== 0) throw new Error('the production build failed');
  const { files, kb } = firstLoad(outDir);
  const lazy = readdirSync(join(outDir, 'assets')).filter(
    (f) => f.endsWith('.js') && !files.has(join('assets', f)),
  );
  console.log(
    `\nfirst-load JavaScript: ${kb.toFixed(1)} KB gzip in ${files.size} file(s) (budget ${budgetKb} KB); ` +
      `${lazy.length} chunk(s) loaded on demand`,
  );
});
