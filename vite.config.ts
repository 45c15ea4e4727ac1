/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The name, version and build number the app reports in its request headers. */
const appPackage = {
  packageName: process.env.APP_PACKAGE_NAME ?? 'com.tovaro.app',
  version: pkg.version,
  buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
};

/**
 * Writes "version.json" beside the app (and answers it in development): the running app compares
 * it with the version it was built as to learn that a newer one has been deployed.
 */
function versionFile(): Plugin {
  const source = JSON.stringify({ version: appPackage.version, buildNumber: appPackage.buildNumber });
  return {
    name: 'tovaro-version-file',
    configureServer(server) {
      server.middlewares.use('/version.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(source);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source });
    },
  };
}

export default defineConfig({
  plugins: [react(), versionFile(), contentSecurityPolicy()],
  define: {
    __APP_PACKAGE__: JSON.stringify(appPackage),
  },
  build: {
    target: 'es2022',
    // Fonts stay files: inlined, every face would swell the stylesheet that holds up the first frame.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    sourcemap: false,
  },
  server: {
    host: '127.0.0.1',
  },
  preview: {
    host: '127.0.0.1',
  },
  test: {
    globals: true,
    // Dates without a zone are local time; one fixed zone (east of UTC) keeps tests honest about it.
    env: { TZ: 'Asia/Kolkata' },
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    clearMocks: true,
    testTimeout: 15000,
  },
});
