// Starts and stops the local stand-ins for Firebase: the Auth emulator of
// firebase-tools and firebase-server as the Realtime Database, on 127.0.0.1.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createConnection, createServer } from 'node:net';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export interface RunningServer {
  name: string;
  pid: number;
  port: number;
  logFile: string;
  stop(): Promise<void>;
}

/** A port the system has just handed out on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

function tcpOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function authEmulatorReady(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/`);
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function logTail(logFile: string): string {
  try {
    return readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
  } catch {
    return '(no log)';
  }
}

function exited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Ends the process by its id: SIGTERM, then SIGKILL if it is still there after a while. */
async function stopChild(child: ChildProcess, graceMillis: number): Promise<void> {
  if (exited(child) || child.pid === undefined) return;
  const pid = child.pid;
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The timer is cleared once the process has gone, so nothing keeps the test run open.
  const killLater = setTimeout(() => {
    if (!exited(child)) process.kill(pid, 'SIGKILL');
  }, graceMillis);
  process.kill(pid, 'SIGTERM');
  await gone;
  clearTimeout(killLater);
}

async function startProcess(options: {
  name: string;
  args: string[];
  cwd: string;
  port: number;
  ready: () => Promise<boolean>;
  readyWithinMillis: number;
  stopGraceMillis: number;
}): Promise<RunningServer> {
  const logFile = join(options.cwd, `${options.name}.log`);
  const log = openSync(logFile, 'a');
  // Node itself, not npx: the id we keep is then the listener's, and stopping it stops the server.
  const child = spawn(process.execPath, options.args, {
    cwd: options.cwd,
    stdio: ['ignore', log, log],
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: '1' },
  });
  closeSync(log);
  if (child.pid === undefined) throw new Error(`${options.name} did not start`);
  const pid = child.pid;
  const server: RunningServer = {
    name: options.name,
    pid,
    port: options.port,
    logFile,
    stop: () => stopChild(child, options.stopGraceMillis),
  };
  const deadline = Date.now() + options.readyWithinMillis;
  while (!(await options.ready())) {
    if (exited(child)) {
      throw new Error(`${options.name} ended before it was ready:\n${logTail(logFile)}`);
    }
    if (Date.now() > deadline) {
      await server.stop();
      throw new Error(
        `${options.name} was not ready within ${options.readyWithinMillis} ms:\n${logTail(logFile)}`,
      );
    }
    await sleep(250);
  }
  return server;
}

export const projectId = 'demo-quillmont';

/**
 * The Auth emulator, from the project's firebase.json with fresh ports for
 * it, the hub and the logging emulator. A "demo-" project needs no account
 * and no network.
 */
export async function startAuthEmulator(workDir: string, repoRoot: string): Promise<RunningServer> {
  const base = JSON.parse(readFileSync(join(repoRoot, 'firebase.json'), 'utf8')) as {
    emulators: Record<string, unknown>;
  };
  const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const dir = join(workDir, 'auth-emulator');
  mkdirSync(dir, { recursive: true });
  const emulators = {
    ...base.emulators,
    auth: { host: '127.0.0.1', port },
    hub: { host: '127.0.0.1', port: hubPort },
    logging: { host: '127.0.0.1', port: loggingPort },
    ui: { enabled: false },
  };
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify({ emulators }, null, 2));
  const cli = join(dirname(require.resolve('firebase-tools/package.json')), 'lib/bin/firebase.js');
  return startProcess({
    name: 'auth-emulator',
    args: [cli, 'emulators:start', '--only', 'auth', '--project', projectId],
    cwd: dir,
    port,
    ready: () => authEmulatorReady(port),
    readyWithinMillis: 90_000,
    stopGraceMillis: 15_000,
  });
}

/** firebase-server, seeded with `data` and, when given, checking `rules` (its evaluator is targaryen). */
export async function startDatabaseServer(
  workDir: string,
  name: string,
  options: { data: unknown; rulesFile?: string },
): Promise<RunningServer> {
  const port = await freePort();
  const dir = join(workDir, name);
  mkdirSync(dir, { recursive: true });
  const dataFile = join(dir, 'data.json');
  writeFileSync(dataFile, JSON.stringify(options.data));
  const bin = join(dirname(require.resolve('firebase-server/package.json')), 'bin/firebase-server.js');
  const args = [bin, '-p', String(port), '-a', '127.0.0.1', '-f', dataFile];
  if (options.rulesFile !== undefined) args.push('-r', options.rulesFile);
  return startProcess({
    name,
    args,
    cwd: dir,
    port,
    ready: () => tcpOpen(port),
    readyWithinMillis: 30_000,
    stopGraceMillis: 5_000,
  });
}

/** The URL form the SDK takes for a local database: plain HTTP (so WebSocket without TLS) and a namespace. */
export function localDatabaseUrl(port: number): string {
  return `http://127.0.0.1:${port}?ns=${projectId}`;
}
