import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The build's `VITE_*` settings, as the app reads them (`import.meta.env`). */
export type BuildSettings = Readonly<Record<string, unknown>>;

/** What the built files inline as `data:` addresses. */
export interface Inlined {
  readonly fonts: boolean;
  readonly images: boolean;
}

/** One allowed source: a fixed expression, or one the build's settings and files decide (none when undefined). */
type Source = string | ((settings: BuildSettings, inlined: Inlined) => string | undefined);

const setting =
  (name: string): Source =>
  (settings) =>
    originOf(settings[name]);

/** The video host, for builds that play real videos (the sample mode draws stand-in players). */
const VIDEO_HOST: Source = (settings) => {
  const sampleMode = String(settings.VITE_SAMPLE_MODE ?? '').trim();
  return sampleMode === '' || sampleMode === 'true' ? undefined : 'https://www.youtube.com';
};

/**
 * Everything the app loads, by directive. A new kind of content (a video player's stream host, a
 * map's tiles) is one more entry here; whatever is not listed falls back to `default-src`.
 */
export const POLICY: Readonly<Record<string, readonly Source[]>> = {
  'default-src': ["'self'"],
  // The video players' IFrame API comes from the video host, which then draws each player in a frame.
  'script-src': ["'self'", setting('VITE_CHECKOUT_SCRIPT_URL'), VIDEO_HOST],
  // The gateway's checkout draws its form in a frame of its own host.
  'frame-src': [setting('VITE_CHECKOUT_SCRIPT_URL'), VIDEO_HOST],
  'style-src': ["'self'"],
  'font-src': ["'self'", (_, inlined) => (inlined.fonts ? 'data:' : undefined)],
  // Pictures come from the server's data (https), the cropper (blob:) and the server itself.
  'img-src': [
    "'self'",
    'https:',
    'blob:',
    setting('VITE_SERVER_BASE_URL'),
    (_, inlined) => (inlined.images ? 'data:' : undefined),
  ],
  'media-src': ["'self'"],
  'connect-src': [
    "'self'",
    setting('VITE_SERVER_BASE_URL'),
    setting('VITE_GATEWAY_PAYMENTS_API_URL'),
    setting('VITE_REMOTE_LOG_URL'),
    setting('VITE_ANALYTICS_URL'),
    setting('VITE_CRASH_REPORT_URL'),
  ],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

/**
 * The origin of an address in the settings, as a policy source; undefined for an empty one or one
 * on the app's own origin (a path), which `'self'` covers.
 */
export function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (text.startsWith('//')) return new URL(`https:${text}`).host;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return undefined;
  const { origin } = new URL(text);
  return origin === 'null' ? undefined : origin;
}

/** The policy as the meta tag carries it: directives in the order of `policy`, each source once. */
export function policyText(
  settings: BuildSettings,
  inlined: Inlined,
  policy: Readonly<Record<string, readonly Source[]>> = POLICY,
): string {
  return Object.entries(policy)
    .map(([directive, sources]) => {
      const found = sources.map((s) => (typeof s === 'string' ? s : s(settings, inlined)));
      const unique = [...new Set(found.filter((s): s is string => s !== undefined))];
      return [directive, ...(unique.length === 0 ? ["'none'"] : unique)].join(' ');
    })
    .join('; ');
}

/** Whether the built styles and scripts carry fonts or pictures inline. */
export function inlinedIn(bundle: OutputBundle): Inlined {
  const texts = Object.values(bundle).map((file) =>
    file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : '',
  );
  return {
    fonts: texts.some((text) => /\bdata:(font\/|application\/(x-)?font)/.test(text)),
    images: texts.some((text) => /\bdata:image\//.test(text)),
  };
}

/**
 * Writes the app's Content-Security-Policy into the built index.html as a meta tag, so that any host
 * serving the files (and a web view) applies it. Builds only: the dev server runs inline scripts of
 * its own. Framing is refused by the serving host's headers, which a meta tag cannot do.
 */
export function contentSecurityPolicy(): Plugin {
  let settings: BuildSettings = {};
  return {
    name: 'tovaro:content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, ctx) {
        const inlined = ctx.bundle ? inlinedIn(ctx.bundle) : { fonts: false, images: false };
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policyText(settings, inlined) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
