// The development server (`npm start` without its host flag), for the scenarios
// about what only it does: React's development checks, which run every effect twice.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { freePort, type PreviewServer } from './preview_server';

export async function startDevServer(root: string): Promise<PreviewServer> {
  const port = await freePort();
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const child = spawn(
    process.execPath,
    [vite, '--strictPort', '--host', '127.0.0.1', '--port', String(port)],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      // The test runner's NODE_ENV=test is not what `npm start` runs with.
      env: { ...process.env, NODE_ENV: 'development' },
    },
  );
  let exited = false;
  child.once('exit', () => (exited = true));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (exited) throw new Error('the development server stopped before serving');
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      process.kill(child.pid ?? 0, 'SIGTERM');
      throw new Error(`the development server did not answer at ${url}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (exited || child.pid === undefined) return resolve();
        child.once('exit', () => resolve());
        process.kill(child.pid, 'SIGTERM');
      }),
  };
}
