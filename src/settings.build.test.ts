// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Resolves to the directory above src, where the build has to run.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const vite = join(root, 'node_modules', '.bin', 'vite');

/** The names of the files under `dir` whose text holds `value`. */
async function filesHolding(dir: string, value: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
  const texts = await Promise.all(files.map((f) => readFile(f, 'utf8')));
  // Relies on `texts` having the order of `files`, which Promise.all keeps. The slice drops the
  // directory and one separator, so `dir` must not end in a separator.
  return files.filter((_f, i) => texts[i]?.includes(value)).map((f) => f.slice(dir.length + 1));
}

let outDir: string | undefined;
afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('the build', () => {
  it('writes the settings the app reads into the bundle, and no other VITE_* variable', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'tovaro-settings-build-'));
    // A build that exits with an error rejects this promise and fails the test. The output
    // directory lies outside the project root, where Vite empties it only when told to.
    await promisify(execFile)(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      // The runner's own NODE_ENV ("test") would make a development build.
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_GATEWAY_KEY_ID: 'rzp_public_id_5d1e',
        VITE_GATEWAY_KEY_SECRET: 'deployer-secret-9c4f',
      },
    });

    // Shows that the build wrote files and the search can find a value in them; without it, the
    // next check would also pass on an empty directory.
    expect(await filesHolding(outDir, 'rzp_public_id_5d1e')).not.toEqual([]);
    expect(await filesHolding(outDir, 'deployer-secret-9c4f')).toEqual([]);
  }, 120_000);
});
