/*
 * Checks LocalBackend through its public methods, with fake fetch functions in place of the
 * network. For Remote Config, a body goes in through fetchAndActivate and is then looked up with
 * getString, which answers from the last document that was accepted. For the database, increment
 * changes nodes in memory and copies them to an optional MemoryPreferences, so a second backend on
 * the same store shows what survives a restart.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './memory_preferences';
import { LocalBackend, localRemoteConfigUrl } from './local_backend';

/**
 * LocalBackend uses only the timeout. The interval of a day is not consulted, so two fetches in a
 * row both reach the file.
 */
const fetchSettings = { fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 86_400_000 };
const shippedConfig = readFileSync(
  new URL('../../public/config/remote_config.json', import.meta.url),
  'utf8',
);

/** Serves the shipped Remote Config file the way the page would, and logs what was asked. */
function servingFetch(body: string, status = 200) {
  const asked: string[] = [];
  const fetch = async (input: string) => {
    asked.push(input);
    // A new Response for each call, because a body can be read only once.
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  };
  return { fetch, asked };
}

describe('LocalBackend start-up steps', () => {
  it('initialises and signs in anonymously without any network', async () => {
    // A fetch that rejects shows that neither step depends on one: initialise does nothing and
    // signing in only sets a flag.
    const backend = new LocalBackend({ fetch: () => Promise.reject(new Error('offline')) });
    await backend.initialise();
    expect(backend.signedIn).toBe(false);
    await backend.signInAnonymously();
    expect(backend.signedIn).toBe(true);
  });
});

describe('LocalBackend Remote Config', () => {
  it('answers "UK" and "£" from the shipped file, asked for relative to the page', async () => {
    const { fetch, asked } = servingFetch(shippedConfig);
    const backend = new LocalBackend({ fetch });
    expect(await backend.fetchAndActivate(fetchSettings)).toBe(true);
    expect(asked).toEqual(['config/remote_config.json']);
    expect(localRemoteConfigUrl).toBe('config/remote_config.json');
    expect(backend.getString('appLocation')).toBe('UK');
    expect(backend.getString('defaultCurrency')).toBe('£');
  });

  it('gives the empty text for a parameter the file does not have', async () => {
    const backend = new LocalBackend({ fetch: servingFetch(shippedConfig).fetch });
    await backend.fetchAndActivate(fetchSettings);
    expect(backend.getString('sponsorName')).toBe('');
    // Every object inherits toString, so a plain property lookup would find a function here.
    // getString asks Object.hasOwn first and falls back to the empty text.
    expect(backend.getString('toString')).toBe('');
  });

  // The null is skipped with the object, since only strings, numbers and booleans are copied; both
  // keys then read like missing parameters.
  it('reads numbers and booleans in the file as their text and skips objects', async () => {
    const backend = new LocalBackend({
      fetch: servingFetch('{"a": 3, "b": true, "c": {"x": 1}, "d": null}').fetch,
    });
    await backend.fetchAndActivate(fetchSettings);
    expect([
      backend.getString('a'),
      backend.getString('b'),
      backend.getString('c'),
      backend.getString('d'),
    ]).toEqual(['3', 'true', '', '']);
  });

  // These leave fetchAndActivate by different ways: the rejection and the HTML body end in its
  // catch, the 404 stops at response.ok before the body is parsed, and the list is valid JSON but
  // is turned down by the Array.isArray check.
  it.each([
    ['the fetch rejects (offline)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is missing', servingFetch('not found', 404).fetch],
    ['the file is not JSON', servingFetch('<html>').fetch],
    ['the file is a list', servingFetch('["UK"]').fetch],
  ])('resolves false and gives "" before any success when %s', async (_name, fetch) => {
    const backend = new LocalBackend({ fetch });
    expect(await backend.fetchAndActivate(fetchSettings)).toBe(false);
    expect(backend.getString('appLocation')).toBe('');
    expect(backend.getString('defaultCurrency')).toBe('');
  });

  // The values are replaced only once a whole document has been converted, so a failure on the way
  // leaves the earlier set in place.
  it('keeps the values activated before when a later fetch fails', async () => {
    let online = true;
    const { fetch: serve } = servingFetch(shippedConfig);
    const backend = new LocalBackend({
      fetch: (input) => (online ? serve(input) : Promise.reject(new TypeError('Failed to fetch'))),
    });
    await backend.fetchAndActivate(fetchSettings);
    online = false;
    expect(await backend.fetchAndActivate(fetchSettings)).toBe(false);
    expect(backend.getString('appLocation')).toBe('UK');
  });

  it('gives up when the fetch takes longer than the fetch timeout', async () => {
    // Settles only when the signal aborts, so the false below can come only from the backend's own
    // timer, set to 1 ms here.
    const hanging = (_input: string, init?: { signal?: AbortSignal }) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const backend = new LocalBackend({ fetch: hanging });
    expect(await backend.fetchAndActivate({ ...fetchSettings, fetchTimeoutMillis: 1 })).toBe(false);
  });
});

describe('LocalBackend database', () => {
  it('has no "stampDutyScenarios" node, so the stamp duty asset is used', async () => {
    expect(await new LocalBackend().readOnce('stampDutyScenarios')).toBeNull();
  });

  it('reads a node it was given, as a copy', async () => {
    const scenarios = [{ country: ['ENG'], validFrom: 20211001 }];
    // The slashes at both ends are dropped when the path is stored, so the plain name finds the
    // node.
    const backend = new LocalBackend({ nodes: { '/stampDutyScenarios/': scenarios } });
    const read = (await backend.readOnce('stampDutyScenarios')) as typeof scenarios;
    expect(read).toEqual(scenarios);
    // readOnce returns a structured clone. Without it this pop would empty the backend's own list
    // and the second read would differ.
    read.pop();
    expect(await backend.readOnce('stampDutyScenarios')).toEqual(scenarios);
  });

  it('counts: a missing counter becomes 1, an integer n becomes n + 1', async () => {
    const backend = new LocalBackend({ nodes: { 'userAnalytics/b': 41 } });
    await backend.increment('userAnalytics/a');
    await backend.increment('userAnalytics/b');
    // Normalises to the same path as the line before, so the count goes 41, 42, 43 and no separate
    // node appears.
    await backend.increment('/userAnalytics//b');
    expect(backend.counters()).toEqual(
      new Map([
        ['userAnalytics/b', 43],
        ['userAnalytics/a', 1],
      ]),
    );
    expect(await backend.readOnce('userAnalytics/b')).toBe(43);
  });

  it('leaves a counter holding anything but an integer unchanged', async () => {
    // Neither value is a safe integer, so increment returns before it writes to the node or the
    // store, and counters() leaves both out.
    const backend = new LocalBackend({ nodes: { 'userAnalytics/t': 'hello', 'userAnalytics/f': 1.5 } });
    await backend.increment('userAnalytics/t');
    await backend.increment('userAnalytics/f');
    expect(await backend.readOnce('userAnalytics/t')).toBe('hello');
    expect(await backend.readOnce('userAnalytics/f')).toBe(1.5);
    expect(backend.counters().size).toBe(0);
  });

  it('ends at exactly 50 after 50 increments started together', async () => {
    const backend = new LocalBackend();
    // increment reads and writes its node without an await between, so each call finishes its
    // count before the next starts and none is lost.
    await Promise.all(Array.from({ length: 50 }, () => backend.increment('userAnalytics/x')));
    expect(backend.counters().get('userAnalytics/x')).toBe(50);
  });

  it('copies counters into its own store and goes on from there at the next run', async () => {
    const store = new MemoryPreferences();
    const first = new LocalBackend({ counterStore: store });
    await first.increment('userAnalytics/a');
    await first.increment('userAnalytics/a');
    // increment does not wait for the copy to the store, so pending promise work gets a turn
    // before the store is inspected.
    await Promise.resolve();
    expect(store.snapshot()).toEqual({ 'userAnalytics/a': 2 });

    // Starts with no nodes of its own, so its first increment takes the 2 from the store and makes
    // it 3.
    const second = new LocalBackend({ counterStore: store });
    await second.increment('userAnalytics/a');
    expect(second.counters().get('userAnalytics/a')).toBe(3);
  });

  it('keeps counting in memory when the store refuses writes', async () => {
    const store = new MemoryPreferences();
    store.failWrites = true;
    const backend = new LocalBackend({ counterStore: store });
    await backend.increment('userAnalytics/a');
    // The second count starts from the node in memory, not from the store, so the refused copy
    // does not matter.
    await backend.increment('userAnalytics/a');
    expect(backend.counters().get('userAnalytics/a')).toBe(2);
  });

  it('leaves a path alone whose stored copy is not an integer', async () => {
    // With no node in memory the backend asks the store, and the kind error it catches becomes the
    // old value: neither undefined nor an integer, so nothing is counted or overwritten.
    const store = new MemoryPreferences({ 'userAnalytics/a': 'text' });
    const backend = new LocalBackend({ counterStore: store });
    await backend.increment('userAnalytics/a');
    expect(backend.counters().size).toBe(0);
    expect(store.snapshot()).toEqual({ 'userAnalytics/a': 'text' });
  });
});
