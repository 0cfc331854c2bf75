// Serves a production build on 127.0.0.1 for the browser scenarios and the benchmark.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export interface PreviewServer {
  url: string;
  stop(): Promise<void>;
}

/** A port nobody listens on right now, chosen by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, exited: () => string | null): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const failure = exited();
    if (failure !== null) throw new Error(`vite preview stopped before serving: ${failure}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`vite preview did not answer at ${url} within 30 s`);
}

/**
 * Starts vite preview as its own process (node running vite's script, so the
 * process id is the listener itself) and stops it by that id.
 */
export async function startPreview(root: string, outDir = 'dist'): Promise<PreviewServer> {
  if (!existsSync(join(root, outDir, 'index.html'))) {
    throw new Error(`No production build in ${outDir}/: run "npm run build" first`);
  }
  const port = await freePort();
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // Each server has a port of its own and only reads the build, so vite's
  // one-preview-per-project lock would only stop parallel runs for nothing.
  const args = [
    vite,
    'preview',
    '--strictPort',
    '--bypass-lock',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--outDir',
    outDir,
  ];
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  let exitText: string | null = null;
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  child.once('exit', (code) => (exitText = `exit code ${code}: ${stderr.trim()}`));
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url, () => exitText);
  } catch (e) {
    if (child.pid !== undefined && exitText === null) process.kill(child.pid, 'SIGTERM');
    throw e;
  }
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (exitText !== null || child.pid === undefined) return resolve();
        child.once('exit', () => resolve());
        process.kill(child.pid, 'SIGTERM');
      }),
  };
}
