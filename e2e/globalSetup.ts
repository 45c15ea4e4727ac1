import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startSampleServer } from '../sample-server/main';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sample server serving the built app, e.g. "http://127.0.0.1:41234/". */
    sampleServerUrl: string;
  }
}

/** One sample server for the whole run, serving the build in dist/ on a free port. */
export default async function setup(project: TestProject) {
  const running = await startSampleServer({
    port: 0,
    appDir: fileURLToPath(new URL('../dist', import.meta.url)),
  });
  project.provide('sampleServerUrl', running.url);
  return () => running.close();
}
