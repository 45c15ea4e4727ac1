/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The name, version and build number the app reports in its request headers. */
const appPackage = {
  packageName: process.env.APP_PACKAGE_NAME ?? 'com.tovaro.app',
  version: pkg.version,
  buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
};

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_PACKAGE__: JSON.stringify(appPackage),
  },
  build: {
    target: 'es2022',
    // Fonts stay files: inlined, every face would swell the stylesheet that holds up the first frame.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    sourcemap: true,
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
    include: ['src/**/*.test.{ts,tsx}', 'sample-server/**/*.test.ts'],
    restoreMocks: true,
    clearMocks: true,
    testTimeout: 15000,
  },
});
