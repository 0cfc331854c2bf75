import type { TestProject } from 'vitest/node';
import { startPreview } from './support/preview_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** One preview server of the production build for every scenario file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startPreview(process.cwd());
  project.provide('baseUrl', server.url);
  return () => server.stop();
}
