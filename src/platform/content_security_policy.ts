import { firebaseOptionsFromEnv, type BuildEnv } from './firebase_env.ts';

/**
 * Where the Firebase SDK connects: Authentication, Installations and Remote
 * Config on Google's API hosts, the Realtime Database over HTTPS and WebSocket.
 */
export const firebaseConnectSources = [
  'https://*.googleapis.com',
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://*.firebasedatabase.app',
  'wss://*.firebasedatabase.app',
] as const;

/**
 * The page's one inline script, which places the first frame made at build
 * time before the app's own script arrives, allowed by its hash. The build
 * stops when the script it makes no longer has this hash, so this (and the
 * hosting's header in firebase.json) must change with it.
 */
export const firstFrameScriptHash = 'sha256-Qsv9GYUj3wC6W7lyMybGIxlN9lsNQEcovGPEnSOB3tc=';

/** The origin of a configured address and its WebSocket twin (a local database speaks both). */
function originsOf(url: string | undefined): string[] {
  if (url === undefined) return [];
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return [];
  }
  const socket = parsed.protocol === 'https:' ? 'wss:' : parsed.protocol === 'http:' ? 'ws:' : undefined;
  return socket === undefined ? [parsed.origin] : [parsed.origin, `${socket}//${parsed.host}`];
}

function coveredByFirebase(origin: string): boolean {
  return firebaseConnectSources.some((source) => {
    const [scheme, host] = source.split('//*');
    return origin.startsWith(`${scheme}//`) && origin.endsWith(host ?? '');
  });
}

/**
 * The content security policy of a build: only the app's own scripts (and
 * the page's first-frame script, by its hash), no plug-ins, no eval; MUI's styles are inline. The network is the app's own
 * origin, plus Firebase's hosts (and any local address configured for it)
 * when the build has a Firebase project.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const connect = ["'self'"];
  const reading = firebaseOptionsFromEnv(env);
  if (reading.configured) {
    connect.push(...firebaseConnectSources);
    const { config, authEmulatorUrl } = reading.options;
    for (const origin of [...originsOf(config.databaseURL), ...originsOf(authEmulatorUrl)]) {
      if (!connect.includes(origin) && !coveredByFirebase(origin)) connect.push(origin);
    }
  }
  return [
    "default-src 'self'",
    `script-src 'self' '${firstFrameScriptHash}'`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "img-src 'self' data: blob:",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${connect.join(' ')}`,
  ].join('; ');
}

/**
 * The policy as the hosting sends it: no other site may show the app in a
 * frame (a page that did could lay its own controls over the calculator's).
 * Browsers ignore this directive in the page's tag, so only the header has it,
 * with X-Frame-Options: DENY beside it for browsers that predate it.
 */
export function hostingContentSecurityPolicy(env: BuildEnv): string {
  return `${contentSecurityPolicy(env)}; frame-ancestors 'none'`;
}

const metaTag = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * Puts a build's policy into the page's policy tag. Without `policy` the tag
 * goes (the development server injects inline scripts of its own).
 */
export function withContentSecurityPolicy(html: string, policy: string | undefined): string {
  if (!metaTag.test(html)) throw new Error('index.html has no Content-Security-Policy tag to fill');
  return html.replace(
    metaTag,
    policy === undefined ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}
