// A production build with Firebase configured against local stand-ins that
// misbehave the way captive portals and dead proxies do.
import { spawnSync } from 'node:child_process';
import { createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import { freePort } from './preview_server';

export interface HangingServer {
  port: number;
  /** Connections accepted so far. */
  readonly connections: number;
  /** Starts accepting (and never answering) again on the same port. */
  listen(): Promise<void>;
  /** Stops listening: connections to the port are then refused. */
  close(): Promise<void>;
}

/** Accepts every connection and never sends a byte. */
export async function startHangingServer(): Promise<HangingServer> {
  const port = await freePort();
  const sockets = new Set<Socket>();
  let server: Server | undefined;
  let connections = 0;
  const listen = () =>
    new Promise<void>((resolve, reject) => {
      const s = createServer((socket) => {
        connections += 1;
        sockets.add(socket);
        socket.on('error', () => undefined);
        socket.on('close', () => sockets.delete(socket));
      });
      s.once('error', reject);
      s.listen(port, '127.0.0.1', () => resolve());
      server = s;
    });
  const close = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      if (server === undefined) return resolve();
      server.close(() => resolve());
      server = undefined;
    });
  await listen();
  return {
    port,
    get connections() {
      return connections;
    },
    listen,
    close,
  };
}

/** Builds the app into `outDir` with every Firebase address pointing at 127.0.0.1:`port`. */
export function buildFirebaseBundle(root: string, outDir: string, port: number): void {
  const local = `http://127.0.0.1:${port}`;
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // The test runner sets NODE_ENV=test, which would build React's development bundle.
        NODE_ENV: 'production',
        VITE_FIREBASE_API_KEY: 'demo-api-key',
        VITE_FIREBASE_PROJECT_ID: 'demo-quillmont',
        VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
        VITE_FIREBASE_DATABASE_URL: `${local}?ns=demo-quillmont`,
        VITE_FIREBASE_AUTH_EMULATOR_URL: local,
      },
    },
  );
  if (build.status !== 0) throw new Error('the Firebase build failed');
}
