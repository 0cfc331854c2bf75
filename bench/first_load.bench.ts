// The JavaScript a phone downloads before the first screen can draw, gzipped:
// the entry script and what it imports statically, not the chunks loaded on demand.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { firstLoad } from './support/first_load';
import { productionBuild } from './support/production_build';

const outDir = join('node_modules', '.cache', 'quillmont-first-load-dist');
const budgetKb = 150;

it('first-load JavaScript', () => {
  productionBuild(outDir);
  const { files, kb } = firstLoad(outDir);
  const lazy = readdirSync(join(outDir, 'assets')).filter(
    (f) => f.endsWith('.js') && !files.has(join('assets', f)),
  );
  console.log(
    `\nfirst-load JavaScript: ${kb.toFixed(1)} KB gzip in ${files.size} file(s) (budget ${budgetKb} KB); ` +
      `${lazy.length} chunk(s) loaded on demand`,
  );
});
