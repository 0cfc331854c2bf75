import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A production build of its own, in a folder under node_modules/.cache (so
 * nothing else serves or removes it), rebuilt in place to play a deployment.
 */
export class AppBuild {
  readonly outDir: string;

  constructor(name: string) {
    this.outDir = join('node_modules', '.cache', `quillmont-e2e-${name}-${process.pid}`);
  }

  /** Builds into the folder, replacing what was there; with a mark, as a new version. */
  build(mark?: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const args = [join('tests', 'e2e', 'support', 'build_into.mjs'), this.outDir];
      if (mark !== undefined) args.push(mark);
      // The test runner sets NODE_ENV=test, which would build React's development bundle.
      const child = spawn(process.execPath, args, {
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, NODE_ENV: 'production' },
      });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.once('error', reject);
      child.once('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`the build failed (${code}): ${stderr}`)),
      );
    });
  }

  /** The entry script index.html loads, "assets/index-….js". */
  entryScript(): string {
    const html = readFileSync(join(this.outDir, 'index.html'), 'utf8');
    // The page starts its module script from an inert tag once the first frame is painted.
    const src = /<script type="(?:module|text\/plain)"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
    if (src === undefined) throw new Error('index.html loads no module script');
    return src;
  }

  remove(): void {
    rmSync(this.outDir, { recursive: true, force: true });
  }
}
