// Read by the app and by the build (vite.config.ts): only type imports here.
import type { FirebaseOptions } from 'firebase/app';
import type { FirebaseBackendOptions } from './firebase_backend';

/** The `VITE_FIREBASE_*` build variables, by the field of the Firebase web configuration they fill. */
export const firebaseEnvVariables = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  authDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  appId: 'VITE_FIREBASE_APP_ID',
  databaseURL: 'VITE_FIREBASE_DATABASE_URL',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
} as const satisfies Partial<Record<keyof FirebaseOptions, string>>;

/** Sign-in, Remote Config and the database need these three; the others are optional. */
const requiredFields = ['apiKey', 'projectId', 'appId'] as const;

export const authEmulatorVariable = 'VITE_FIREBASE_AUTH_EMULATOR_URL';

export type BuildEnv = Readonly<Record<string, unknown>>;

export type FirebaseEnvReading =
  { configured: true; options: FirebaseBackendOptions } | { configured: false; missing: string[] };

export function firebaseOptionsFromEnv(env: BuildEnv): FirebaseEnvReading {
  const text = (name: string): string | undefined => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const config: FirebaseOptions = {};
  for (const [field, variable] of Object.entries(firebaseEnvVariables) as [keyof FirebaseOptions, string][]) {
    const value = text(variable);
    if (value !== undefined) config[field] = value;
  }
  const missing = requiredFields
    .filter((field) => config[field] === undefined)
    .map((f) => firebaseEnvVariables[f]);
  if (missing.length > 0) return { configured: false, missing };
  const authEmulatorUrl = text(authEmulatorVariable);
  return {
    configured: true,
    options: authEmulatorUrl === undefined ? { config } : { config, authEmulatorUrl },
  };
}
