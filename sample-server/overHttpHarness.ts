import { afterAll, beforeAll } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './main';
import { EventBus } from '../src/eventbus/EventBus';
import { NetworkManager } from '../src/network/base/NetworkManager';
import { MemoryKeyValueStore } from '../src/platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../src/preferences/PreferenceManager';
import { RecordingLogger } from '../src/test/RecordingLogger';

export interface OverHttp {
  readonly logger: RecordingLogger;
  readonly preferences: PreferenceManager;
  /** The sample server's address, ending in "/". */
  readonly url: string;
  readonly network: NetworkManager;
  /** Calls the sample server's control API and gives the "data" of its answer. */
  control<T>(path: string, init?: RequestInit): Promise<T>;
}

/**
 * The sample server's Node adapter on a free port for the calling test file, and the app's network
 * layer pointed at it over real HTTP.
 */
export function sampleServerOverHttp(): OverHttp {
  let running: RunningSampleServer | undefined;
  let network: NetworkManager | undefined;
  const logger = new RecordingLogger();
  const preferences = new PreferenceManager(new MemoryKeyValueStore());
  const started = () => {
    if (!running || !network) throw new globalThis.Error('The sample server is not running yet');
    return { running, network };
  };
  beforeAll(async () => {
    // Under jsdom the network layer runs in a page of another origin, as the app under the dev server.
    const pageOrigin = typeof location === 'undefined' ? [] : [location.origin];
    running = await startSampleServer({ port: 0, allowedOrigins: pageOrigin });
    network = new NetworkManager(new EventBus(logger), logger, preferences, `${running.url}api/`);
  });
  afterAll(() => running?.close());
  return {
    logger,
    preferences,
    get url() {
      return started().running.url;
    },
    get network() {
      return started().network;
    },
    async control<T>(path: string, init?: RequestInit): Promise<T> {
      const answer = await fetch(`${started().running.url}__sample/${path}`, init);
      return ((await answer.json()) as { data: T }).data;
    },
  };
}
