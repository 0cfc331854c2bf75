import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Builds the app as users get it into `outDir` (relative to `root` or absolute).
 * The test runner sets NODE_ENV=test, which would build React's development bundle.
 */
export function productionBuild(outDir: string, root = process.cwd()): void {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (build.status !== 0) throw new Error('the production build failed');
}
