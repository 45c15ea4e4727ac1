// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlinedIn, policyText } from './contentSecurityPolicy';

/**
 * The starting point for tests about settings: with both flags false, no data: source appears in
 * the font or picture directives.
 */
const NOTHING_INLINED = { fonts: false, images: false };

/** The sources of each directive of a policy text. */
function directives(text: string): Record<string, string[]> {
  // Splits on the same separators policyText joins with: "img-src 'self' https:" becomes the key
  // img-src with ["'self'", 'https:']. The order of sources is kept, so the expectations check it
  // too.
  return Object.fromEntries(
    text.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('policyText', () => {
  it('allows only the app itself with the sample settings: its scripts, styles, fonts and server', () => {
    // Both addresses are paths without a host, so originOf gives undefined for them and 'self'
    // alone covers them.
    const policy = directives(
      policyText(
        { VITE_SERVER_BASE_URL: '/api/', VITE_GATEWAY_PAYMENTS_API_URL: '/gateway' },
        NOTHING_INLINED,
      ),
    );
    // Compares the whole policy, so a directive added to POLICY must be added here as well.
    // frame-src has no fixed source, and with no checkout script and no VITE_SAMPLE_MODE its list
    // is empty, which policyText writes as 'none'.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'frame-src': ["'none'"],
      'style-src': ["'self'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'https:', 'blob:'],
      'media-src': ["'self'"],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it.each([
    [
      'the server and payments addresses',
      {
        VITE_SERVER_BASE_URL: 'https://api.tovaro.example/api/',
        VITE_GATEWAY_PAYMENTS_API_URL: ' https://pay.tovaro.example/gw ',
      },
      { 'connect-src': ["'self'", 'https://api.tovaro.example', 'https://pay.tovaro.example'] },
    ],
    [
      'a server over plain http, whose pictures are shown too',
      { VITE_SERVER_BASE_URL: 'http://10.0.0.5:8000/api/' },
      {
        'connect-src': ["'self'", 'http://10.0.0.5:8000'],
        'img-src': ["'self'", 'https:', 'blob:', 'http://10.0.0.5:8000'],
      },
    ],
    [
      "the checkout script's host, for its script and its frame",
      { VITE_CHECKOUT_SCRIPT_URL: 'https://checkout.gateway.example/v1/checkout.js' },
      {
        'script-src': ["'self'", 'https://checkout.gateway.example'],
        'frame-src': ['https://checkout.gateway.example'],
      },
    ],
    [
      'the video host, once the build plays real videos',
      { VITE_SAMPLE_MODE: 'false' },
      {
        'script-src': ["'self'", 'https://www.youtube.com'],
        'frame-src': ['https://www.youtube.com'],
      },
    ],
    [
      'the log, analytics and crash report addresses',
      {
        VITE_REMOTE_LOG_URL: 'https://logs.example/in',
        VITE_ANALYTICS_URL: '//stats.example/e',
        VITE_CRASH_REPORT_URL: 'https://logs.example/crash',
      },
      { 'connect-src': ["'self'", 'https://logs.example', 'stats.example'] },
    ],
    [
      'nothing for settings left empty',
      { VITE_CHECKOUT_SCRIPT_URL: '  ', VITE_SERVER_BASE_URL: '' },
      { 'script-src': ["'self'"] },
    ],
  ])('adds %s', (_, settings, expected) => {
    // toMatchObject ignores directives the row leaves out, but a listed array must match in full,
    // so an extra source in it still fails.
    expect(directives(policyText(settings, NOTHING_INLINED))).toMatchObject(expected);
  });

  it('allows data: addresses only for what the build inlines', () => {
    // Sets one flag and not the other, to show that inlined fonts do not open pictures to data: as
    // well.
    const policy = directives(policyText({}, { fonts: true, images: false }));
    expect([policy['font-src'], policy['img-src']]).toEqual([
      ["'self'", 'data:'],
      ["'self'", 'https:', 'blob:'],
    ]);
  });

  it('never lets inline or evaluated script run, whatever the settings', () => {
    const text = policyText(
      { VITE_CHECKOUT_SCRIPT_URL: "https://x.example/'unsafe-inline'" },
      { fonts: true, images: true },
    );
    // The pattern also refuses any asterisk, so a wildcard source would fail here too.
    expect(text).not.toMatch(/unsafe|\*/);
  });
});

describe('inlinedIn', () => {
  it.each([
    [
      'a font in the styles',
      { 'a.css': { type: 'asset', source: 'src:url(data:font/woff2;base64,AA)' } },
      { fonts: true, images: false },
    ],
    [
      'a picture in a script',
      { 'a.js': { type: 'chunk', code: 'const i="data:image/png;base64,AA"' } },
      { fonts: false, images: true },
    ],
    [
      'neither',
      { 'a.js': { type: 'chunk', code: 'x.data:e' }, 'b.png': { type: 'asset', source: new Uint8Array(1) } },
      { fonts: false, images: false },
    ],
  ])('finds %s', (_, bundle, inlined) => {
    // The cast lets rows carry just the fields inlinedIn reads. In the "neither" row, 'x.data:e'
    // has data: with no font or image type after it, and the picture file's bytes count as empty
    // text because only string sources are searched.
    expect(inlinedIn(bundle as unknown as Parameters<typeof inlinedIn>[0])).toEqual(inlined);
  });
});
