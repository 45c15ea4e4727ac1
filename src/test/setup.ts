import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens arrive by dynamic import, which the test runner transforms on first use: on a busy
// machine that alone can outlast the default second of `findBy…`/`waitFor`.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
