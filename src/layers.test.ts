// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above src as a file path, with its trailing slash kept, so a case's path can be
 * appended directly. Decoding is needed because a URL holds a blank in a folder name as %20.
 */
const root = decodeURIComponent(new URL('..', import.meta.url).pathname);
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The layer messages ESLint gives a one-line file at `path` that imports `target`. */
async function layerErrors(path: string, target: string): Promise<string[]> {
  const code = `import { x } from '${target}';\n\nexport const y = x;\n`;
  // The code is linted from memory; filePath only decides which configuration applies, so the
  // Faulty files named in the cases need not exist.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  // Other rules may also object to the sample, so only reports of the import restriction count.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rule of the lint', () => {
  it.each([
    ['a service', 'src/network/services/FaultyService.ts', '../../screens/splash/SplashScreenState'],
    ['a wire model', 'src/network/models/Faulty.ts', '../../providers/FAQSProvider'],
    [
      'a service, a helper over the wire models',
      'src/network/services/FaultyService.ts',
      '../../utils/UserUtils',
    ],
    ['a platform facility', 'src/platform/faulty/Faulty.ts', '../../network/base/NetworkManager'],
    ['a provider', 'src/providers/FaultyProvider.ts', '../screens/splash/SplashScreen'],
    ['a widget', 'src/widgets/faulty/Faulty.tsx', '../../screens/splash/SplashScreen'],
    ['the navigation', 'src/navigation/Faulty.tsx', '../widgets/loadingbutton/LoadingButton'],
    [
      'a screen, the dependency manager',
      'src/screens/faulty/Faulty.tsx',
      '../../dependencies/DependencyManager',
    ],
  ])('refuses %s importing upwards', async (_, path, target) => {
    // The sample has a single import, so a refusal is exactly one report.
    expect(await layerErrors(path, target)).toHaveLength(1);
  });

  // The utils folder appears in both tables: a service may import lazyModule but not UserUtils, so
  // the rule has to tell helpers apart by file and not by folder.
  it.each([
    [
      'a service, a helper below the wire models',
      'src/network/services/FaultyService.ts',
      '../../utils/lazyModule',
    ],
    ['a provider, a service', 'src/providers/FaultyProvider.ts', '../network/services/FAQService'],
    ['a screen, a widget', 'src/screens/faulty/Faulty.tsx', '../../widgets/loadingbutton/LoadingButton'],
    ['a widget, the navigation', 'src/widgets/faulty/Faulty.tsx', '../../navigation/NavigationContext'],
  ])('lets %s be imported downwards', async (_, path, target) => {
    expect(await layerErrors(path, target)).toEqual([]);
  });
});
