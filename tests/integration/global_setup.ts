// Starts the local Firebase stand-ins once for all integration tests and stops
// them, by process id, when the run ends.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import {
  localDatabaseUrl,
  startAuthEmulator,
  startDatabaseServer,
  type RunningServer,
} from './local_servers';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulatorUrl: string;
    /** A database that lets everything through: the backend's own behaviour. */
    openDatabaseUrl: string;
    /**
     * Databases checking database.rules.json: one that is only read, one that
     * signed-in users write to. firebase-server keeps the last successful
     * writer's sign-in for the rule checks of later requests, so checks of a
     * signed-out user are only sound where no signed-in write ever happened.
     */
    ruledDatabaseUrl: string;
    ruledWritesDatabaseUrl: string;
  }
}

const here = fileURLToPath(new URL('.', import.meta.url));
const repoRoot = join(here, '..', '..');

/**
 * What earlier rules let through, placed under yesterday's day key in UTC, where
 * today's rules' date check passes, so each check beyond it is what refuses:
 * a number at a breakdown by country, and a counter that is not whole.
 */
function withLegacyCounters(data: Record<string, unknown>): Record<string, unknown> {
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
  const analytics = data.userAnalytics as Record<string, Record<string, unknown>>;
  const byFrequency = { '3': { d: { [yesterday]: 2.5 } } };
  return {
    ...data,
    userAnalytics: {
      ...analytics,
      analytics: { ...analytics.analytics, e_sponsor: { sponsor_uk_open_by_frequency: byFrequency } },
      analyticsD: { [yesterday]: { e_sponsor: { sponsor_uk_open_by_country: 7 } } },
    },
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const workDir = mkdtempSync(join(tmpdir(), 'quillmont-firebase-'));
  const data = withLegacyCounters(JSON.parse(readFileSync(join(here, 'fixtures', 'database.json'), 'utf8')));
  const rulesFile = join(repoRoot, 'database.rules.json');
  const running: RunningServer[] = [];
  const stopAll = async () => {
    await Promise.all(running.map((server) => server.stop()));
    rmSync(workDir, { recursive: true, force: true });
  };
  try {
    const started = await Promise.allSettled([
      startAuthEmulator(workDir, repoRoot),
      startDatabaseServer(workDir, 'open-database', { data }),
      startDatabaseServer(workDir, 'ruled-database', { data, rulesFile }),
      startDatabaseServer(workDir, 'ruled-writes-database', { data, rulesFile }),
    ]);
    for (const result of started) if (result.status === 'fulfilled') running.push(result.value);
    const failure = started.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
    const [auth, open, ruled, ruledWrites] = running as [
      RunningServer,
      RunningServer,
      RunningServer,
      RunningServer,
    ];
    project.provide('authEmulatorUrl', `http://127.0.0.1:${auth.port}`);
    project.provide('openDatabaseUrl', localDatabaseUrl(open.port));
    project.provide('ruledDatabaseUrl', localDatabaseUrl(ruled.port));
    project.provide('ruledWritesDatabaseUrl', localDatabaseUrl(ruledWrites.port));
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
