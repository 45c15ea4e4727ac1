/**
 * `npm run dev`: the sample server and Vite's dev server together, the app pointed at the sample
 * server. Ctrl-C stops both.
 */
import { createServer } from 'vite';
import { loopbackOrigins } from '../sample-server/AccessPolicy';
import { DEFAULT_PORT, startSampleServer } from '../sample-server/main';

const port = Number(process.env.SAMPLE_SERVER_PORT ?? DEFAULT_PORT);
const sample = await startSampleServer({ port, logRequests: true });
console.log(`Sample server listening on ${sample.url} (test controls at ${sample.url}__sample/)`);

// Vite hands VITE_* variables of its own environment to the app; values set by hand win.
process.env.VITE_SERVER_BASE_URL ??= `${sample.url}api/`;
process.env.VITE_GATEWAY_PAYMENTS_API_URL ??= `${sample.url}gateway`;

const vite = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname });
await vite.listen();
// The app's pages come from Vite's port: the sample server lets them in, its controls included.
for (const local of vite.resolvedUrls?.local ?? []) {
  for (const origin of loopbackOrigins(Number(new URL(local).port))) sample.allowOrigin(origin);
}
vite.printUrls();
console.log('Open the Local address above. Stop with Ctrl-C.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), sample.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
