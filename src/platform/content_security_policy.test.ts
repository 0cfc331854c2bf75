/*
 * Checks the policy text made from the build variables, and that `firebase.json` and `index.html`
 * fit it. Both are read by relative path, so the tests need the project's root as working
 * directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  firebaseConnectSources,
  firstFrameScriptHash,
  hostingContentSecurityPolicy,
  withContentSecurityPolicy,
} from './content_security_policy';

const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_APP_ID: 'a',
};

/**
 * Maps each directive's name to its list of sources: `object-src 'none'` becomes the key
 * `object-src` with one source, its quotes kept. It relies on the exact "; " that joins the
 * policy.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('keeps the network to the app itself without a Firebase project', () => {
    const policy = directives(contentSecurityPolicy({}));
    expect(policy['connect-src']).toEqual(["'self'"]);
    // Besides the app's own files, only the page's first-frame script, by its hash.
    expect(policy['script-src']).toEqual(["'self'", `'${firstFrameScriptHash}'`]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(JSON.stringify(policy)).not.toContain('unsafe-eval');
  });

  it("adds Firebase's hosts only when the project is configured, and a local database's origins", () => {
    const partly = directives(contentSecurityPolicy({ VITE_FIREBASE_API_KEY: 'k' }));
    expect(partly['connect-src']).toEqual(["'self'"]);
    const local = directives(
      contentSecurityPolicy({
        ...firebaseEnv,
        VITE_FIREBASE_DATABASE_URL: 'http://127.0.0.1:9000?ns=demo',
        VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
      }),
    );
    // `toEqual` also compares order: the database's pair comes before the emulator's. The
    // `?ns=demo` query is gone because only the origin and host are used.
    expect(local['connect-src']).toEqual([
      "'self'",
      ...firebaseConnectSources,
      'http://127.0.0.1:9000',
      'ws://127.0.0.1:9000',
      'http://127.0.0.1:9099',
      'ws://127.0.0.1:9099',
    ]);
  });

  it('is the header the hosting sends for a build with the Firebase project', () => {
    const hosting = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
      hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
    };
    // Pools the headers of all path patterns, so `find` takes the first match whichever pattern it
    // stands under.
    const all = hosting.hosting.headers.flatMap((h) => h.headers);
    const header = all.find((h) => h.key === 'Content-Security-Policy');
    // Compares the whole string, so a changed directive, source order or script hash needs the
    // same edit in `firebase.json`.
    expect(header?.value).toBe(hostingContentSecurityPolicy(firebaseEnv));
    // A project's own database address is already covered by Firebase's hosts.
    expect(
      hostingContentSecurityPolicy({
        ...firebaseEnv,
        VITE_FIREBASE_DATABASE_URL: 'https://p-default-rtdb.firebaseio.com',
      }),
    ).toBe(header?.value);
    // No other site may frame the app; the page's own tag cannot say so.
    expect(directives(header?.value ?? '')['frame-ancestors']).toEqual(["'none'"]);
    expect(all.find((h) => h.key === 'X-Frame-Options')?.value).toBe('DENY');
    expect(contentSecurityPolicy(firebaseEnv)).not.toContain('frame-ancestors');
  });

  it("fills index.html's tag at build time and takes it out for the development server", () => {
    const html = readFileSync('index.html', 'utf8');
    expect(withContentSecurityPolicy(html, "default-src 'self'")).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
    );
    // Searches the whole page, so a mention of the name outside the tag would fail here too.
    expect(withContentSecurityPolicy(html, undefined)).not.toContain('Content-Security-Policy');
    // The tag is looked for before the policy is used, so even an empty policy throws.
    expect(() => withContentSecurityPolicy('<html></html>', '')).toThrow(/no Content-Security-Policy/);
  });
});
