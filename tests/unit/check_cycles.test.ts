// The loop check on small trees of its own: each kind of import closes a loop.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this test's own folder, so the working directory of the run does not matter.
 */
const script = join(import.meta.dirname, '..', '..', 'scripts', 'check_cycles.mjs');
const roots: string[] = [];

/**
 * Writes the given files under src in a temporary project, runs the script on it in a separate
 * Node process and returns the exit status with the output. The root is recorded before anything
 * is written, so the clean-up also covers a tree left half made.
 */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'quillmont-cycles-'));
  roots.push(root);
  const compilerOptions = { module: 'ESNext', moduleResolution: 'bundler', jsx: 'react-jsx', noEmit: true };
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify({ compilerOptions, include: ['src'] }));
  for (const [name, text] of Object.entries(files)) {
    // Names may carry a folder, such as static/a.ts, which has to exist before the write.
    mkdirSync(dirname(join(root, 'src', name)), { recursive: true });
    writeFileSync(join(root, 'src', name), text);
  }
  // Blocks until the script ends. The status is null if a signal ended it, which matches neither 0
  // nor 1.
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  // Both streams are joined, so the tests do not depend on which one a message goes to.
  return { status: run.status, output: run.stdout + run.stderr };
}

afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

// Each loop: a.ts reaches b.ts by the kind named, and b.ts comes back through import().
const kinds = [
  ['static', "import { b } from './b';\nexport const a = b;\n", 'import'],
  ['type_only', "import type { B } from './b';\nexport type A = B;\n", 'import type'],
  ['export_from', "export { b } from './b';\n", 'export'],
  ['lazy', "export const load = () => import('./b');\n", 'import()'],
  ['lazy_type', "export type B = typeof import('./b');\n", 'typeof import()'],
] as const;
/**
 * The import() has to stay on the third line, because the expected steps name b.tsx:3.
 */
const back = "export const b = 1;\nexport type B = number;\nexport const load = () => import('./a');\n";

describe('check_cycles', () => {
  // Runs once, while the tests are being collected, and the tests on loops share the result. Each
  // kind has its own folder, so the loops stay separate.
  const loops = check({
    ...Object.fromEntries(
      kinds.flatMap(([folder, a]) => [
        [`${folder}/a.ts`, a],
        [`${folder}/b.tsx`, back],
      ]),
    ),
    'itself.ts': "export const load = () => import('./itself');\n",
  });

  it('fails when there is a loop', () => {
    expect(loops.status).toBe(1);
    // Five kinds and the file importing itself make 6.
    expect(loops.output).toContain(`${kinds.length + 1} import cycle(s)`);
  });

  // Each tuple is spread over the parameters, and its folder fills the %s. For static the first
  // expected step is "src/static/b.tsx  (import, src/static/a.ts:1)".
  it.each(kinds)('finds the loop closed through %s, and names its steps', (folder, _a, how) => {
    expect(loops.output).toContain(`src/${folder}/b.tsx  (${how}, src/${folder}/a.ts:1)`);
    expect(loops.output).toContain(`src/${folder}/a.ts  (import(), src/${folder}/b.tsx:3)`);
  });

  it('finds a file importing itself', () => {
    expect(loops.output).toContain('src/itself.ts  (import(), src/itself.ts:1)');
  });

  it('passes a tree without a loop, a library and a file shared by two included', () => {
    // c.ts is reached from a.ts, b.ts and d.ts but imports nothing, so no path leads back. The
    // react import must not add to the count of 4.
    const { status, output } = check({
      'a.ts':
        "import { b } from './b';\nimport { c } from './c';\nimport { useState } from 'react';\nexport const a = [b, c, useState];\n",
      'b.ts': "import { c } from './c';\nexport const b = () => import('./d').then(() => c);\n",
      'c.ts': 'export const c = 1;\n',
      'd.ts': "import type { c } from './c';\nexport type D = typeof c;\n",
    });
    // Checked before the status, so a failure shows what the script printed.
    expect(output).toContain('no import cycle among 4 files');
    expect(status).toBe(0);
  }, 30_000); // a Node process of its own, loading TypeScript
});
