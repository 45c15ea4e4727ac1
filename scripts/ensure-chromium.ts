/**
 * The first step of `npm test`: the browser tests need Debian's chromium. `CHROMIUM_PATH` or the
 * chromium on `PATH` is used; with none, Debian's package is installed where apt-get can be run (as
 * root, or through sudo without a password), and otherwise the run stops at once, before the long
 * steps, with the command to run. No browser is ever downloaded from anywhere else.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findOnPath, type LocatedChromium, locateChromium } from '../e2e/support/chromium';

export interface InstallRights {
  /** Whether apt-get is on PATH. */
  readonly aptGet: boolean;
  readonly root: boolean;
  /** Whether sudo runs without a password; asked only when it matters. */
  readonly sudo: () => boolean;
}

export type ChromiumPlan =
  | { readonly kind: 'ready'; readonly path: string }
  | { readonly kind: 'install'; readonly sudo: boolean }
  | { readonly kind: 'stop'; readonly message: string };

export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

export function planChromium(found: LocatedChromium, rights: InstallRights): ChromiumPlan {
  if (found && 'path' in found) return { kind: 'ready', path: found.path };
  // A browser named by hand is not replaced by another behind the user's back.
  if (found) return { kind: 'stop', message: `${found.problem}: name a chromium there, or unset it` };
  if (rights.aptGet && rights.root) return { kind: 'install', sudo: false };
  if (rights.aptGet && rights.sudo()) return { kind: 'install', sudo: true };
  return {
    kind: 'stop',
    message: `No chromium for the browser tests: run "${INSTALL_COMMAND}" (Debian's package), or set CHROMIUM_PATH to a chromium`,
  };
}

/** The apt-get runs of an install, each as a command line; `env` because sudo drops the environment. */
export function installSteps(sudo: boolean): string[][] {
  const prefix = sudo ? ['sudo', '-n'] : [];
  const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  return [
    [...apt, 'update'],
    [...apt, 'install', '-y', 'chromium'],
  ];
}

function passwordlessSudo(): boolean {
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/** Runs the steps quietly; a failed step's output is shown. Answers whether all of them succeeded. */
function install(sudo: boolean): boolean {
  for (const [command, ...args] of installSteps(sudo)) {
    const run = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    if (run.status !== 0) {
      process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
      console.error(
        `Installing chromium failed: "${[command, ...args].join(' ')}" ${run.error ? run.error.message : `exited with ${run.status}`}`,
      );
      return false;
    }
  }
  return true;
}

function main(): number {
  const plan = planChromium(locateChromium(process.env), {
    aptGet: findOnPath(['apt-get'], process.env.PATH) !== undefined,
    root: process.getuid?.() === 0,
    sudo: passwordlessSudo,
  });
  if (plan.kind === 'ready') return 0;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    return 1;
  }
  console.log(
    "No chromium on PATH: installing Debian's chromium for the browser tests (apt-get install -y chromium)",
  );
  if (!install(plan.sudo)) return 1;
  if (locateChromium(process.env)) return 0;
  console.error(
    'chromium was installed but is not on PATH: set CHROMIUM_PATH to it (e.g. /usr/bin/chromium)',
  );
  return 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main();
}
