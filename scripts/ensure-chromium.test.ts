// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { locateChromium } from '../e2e/support/chromium';
import { INSTALL_COMMAND, installSteps, planChromium } from './ensure-chromium';

/**
 * Stands in for the disk, so the outcome does not depend on which browsers the machine running the
 * tests has.
 */
const executables = new Set(['/opt/chrome/chrome', '/usr/bin/chromium', '/snap/bin/chromium-browser']);
const isExecutable = (path: string) => executables.has(path);

/**
 * Only the command is shared with the script; the rest of the message is written out, so a change
 * of wording there must be made here too.
 */
const STOP = {
  kind: 'stop',
  message: `No chromium for the browser tests: run "${INSTALL_COMMAND}" (Debian's package), or set CHROMIUM_PATH to a chromium`,
};

describe('planChromium', () => {
  // The third column says who runs it. 'root, no apt-get' still starts with 'root', so it gives
  // root rights with aptGet false and ends in a stop.
  it.each([
    [
      'CHROMIUM_PATH names one',
      { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' },
      'user',
      { kind: 'ready', path: '/opt/chrome/chrome' },
    ],
    [
      'chromium is on PATH',
      { PATH: '/usr/local/bin:/usr/bin' },
      'user',
      { kind: 'ready', path: '/usr/bin/chromium' },
    ],
    [
      'chromium-browser is on PATH',
      { PATH: '/snap/bin' },
      'user',
      { kind: 'ready', path: '/snap/bin/chromium-browser' },
    ],
    [
      'CHROMIUM_PATH names no executable, even for root',
      { CHROMIUM_PATH: '/nowhere/chromium', PATH: '/usr/bin' },
      'root',
      {
        kind: 'stop',
        message: 'CHROMIUM_PATH is not an executable: /nowhere/chromium: name a chromium there, or unset it',
      },
    ],
    ['none, as root', { PATH: '/bin' }, 'root', { kind: 'install', sudo: false }],
    ['none, with sudo without a password', { PATH: '/bin' }, 'sudo', { kind: 'install', sudo: true }],
    ['none, and sudo asks for a password', { PATH: '/bin' }, 'user', STOP],
    ['none, as root without apt-get', { PATH: '/bin' }, 'root, no apt-get', STOP],
  ] as const)('%s', (_, env, who, plan) => {
    // A new mock for each row, so the check that sudo was not asked starts from zero calls.
    const sudo = vi.fn(() => who === 'sudo');
    const rights = { aptGet: who !== 'root, no apt-get', root: who.startsWith('root'), sudo };
    // Runs the real locateChromium on the row's environment, so the order of the search and the
    // plan made from it are tested together.
    expect(planChromium(locateChromium(env, isExecutable), rights)).toEqual(plan);
    // Root never goes through sudo, and a present browser never asks about rights.
    if (who.startsWith('root') || plan.kind === 'ready') expect(sudo).not.toHaveBeenCalled();
  });
});

describe('installSteps', () => {
  it.each([
    [
      false,
      [
        ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update'],
        ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'],
      ],
    ],
    [
      true,
      [
        ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update'],
        ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'],
      ],
    ],
  ])("installs Debian's package (through sudo: %s)", (sudo, steps) => {
    // The order counts: update refreshes the package lists that install then reads. With sudo, -n
    // makes it fail rather than wait for a password.
    expect(installSteps(sudo)).toEqual(steps);
  });
});
