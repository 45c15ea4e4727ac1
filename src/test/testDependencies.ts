import { installPlatform } from '../platform/currentPlatform';
import { vi } from 'vitest';
import {
  type DependencyManager,
  initialiseDependencies,
  setDependencyManager,
} from '../dependencies/DependencyManager';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/MemoryPlatform';

export interface TestDependencies {
  readonly platform: MemoryPlatform;
  readonly manager: DependencyManager;
  /** The lines the app's logger sent to the remote log so far, as "tag <====> message". */
  remoteLines(level?: 'info' | 'error'): string[];
}

/**
 * Runs the real start-up, the part that waits for the first frame included, over a fresh in-memory
 * platform and returns the manager with the platform's controls. The console lines of the logger
 * are silenced (read them through `remoteLines`); the spies are restored after each test by the
 * `restoreMocks` setting.
 */
export async function createTestDependencies(
  options: { platform?: MemoryPlatform; quiet?: boolean } = {},
): Promise<TestDependencies> {
  const platform = options.platform ?? createMemoryPlatform();
  if (options.quiet ?? true) {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }
  const manager = await initialiseDependencies(platform);
  // What the app makes once its first frame is out, made here at once.
  await manager.completeStartUp();
  return {
    platform,
    manager,
    remoteLines: (level) =>
      platform.remoteLog.lines.filter((l) => level === undefined || l.level === level).map((l) => l.line),
  };
}

/** As `createTestDependencies`, and makes the manager the process-wide one, as `main` does. */
export async function installTestDependencies(
  options: { platform?: MemoryPlatform; quiet?: boolean } = {},
): Promise<TestDependencies> {
  const deps = await createTestDependencies(options);
  // As the app's entry does: the views read their facilities from the installed platform.
  installPlatform(deps.platform);
  setDependencyManager(deps.manager);
  return deps;
}

/**
 * Lets queued microtasks run: event-bus deliveries, in-memory storage writes, settled promises.
 * Works with fake timers too.
 */
export async function flushMicrotasks(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
