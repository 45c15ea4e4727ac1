/**
 * Draws the app's placeholder art into public/assets/: the logo, the page background, the offline
 * icon, the avatars and the splash video. The files are committed; run this again only to change
 * them (it needs chromium and ffmpeg): `npx tsx scripts/make-assets.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser';

/**
 * Fills both the logo and the slash of the offline icon, so it has to be declared above the two
 * templates that insert it.
 */
const ORANGE = '#F37433';
/**
 * Resolved from this module's own URL, so the output lands in the same folder whatever directory
 * the script is started from.
 */
const out = new URL('../public/assets/', import.meta.url).pathname;
const images = join(out, 'images');
const videos = join(out, 'videos');

/** The ball mark and a wordmark drawn in strokes, so it looks the same whatever fonts are installed. */
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 392 100" width="392" height="100" role="img" aria-label="Tovaro">
  <circle cx="50" cy="50" r="42" fill="${ORANGE}"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round">
    <path d="M16 34 Q50 54 84 34"/>
    <path d="M16 66 Q50 46 84 66"/>
  </g>
  <g fill="none" stroke="${ORANGE}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round">
    <path d="M112 24 H152 M132 24 V80"/>
    <circle cx="180" cy="60" r="19"/>
    <path d="M210 41 L227 79 L244 41"/>
    <circle cx="272" cy="60" r="19"/>
    <path d="M291 41 V80"/>
    <path d="M312 80 V41 M312 60 Q312 41 334 41"/>
    <circle cx="365" cy="60" r="19"/>
  </g>
</svg>
`;

/**
 * Later shapes paint over earlier ones. The slash is drawn twice on one path, white 17 wide and
 * then orange 9 wide, which leaves a white gap of (17 - 9) / 2 = 4 units on each side between it
 * and the arcs.
 */
const NO_WIFI_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <g fill="none" stroke="#8A8F98" stroke-width="9" stroke-linecap="round">
    <path d="M14 50 A66 66 0 0 1 106 50"/>
    <path d="M29 66 A44 44 0 0 1 91 66"/>
    <path d="M44 82 A22 22 0 0 1 76 82"/>
  </g>
  <circle cx="60" cy="98" r="7" fill="#8A8F98"/>
  <path d="M22 18 L98 106" stroke="#FFFFFF" stroke-width="17" stroke-linecap="round"/>
  <path d="M22 18 L98 106" stroke="${ORANGE}" stroke-width="9" stroke-linecap="round"/>
</svg>`;

/**
 * The circle clips everything, so the corners stay transparent in the PNG and the shoulders, which
 * reach down to y = 184 + 62 = 246, are cut along its edge. The head ends at 78 + 36 = 114 and the
 * shoulders start at 184 - 62 = 122.
 */
function avatarSvg(background: string, figure: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath>
  <g clip-path="url(#c)">
    <rect width="200" height="200" fill="${background}"/>
    <circle cx="100" cy="78" r="36" fill="${figure}"/>
    <ellipse cx="100" cy="184" rx="68" ry="62" fill="${figure}"/>
  </g>
</svg>`;
}

/**
 * Replaces the page's whole content on each call, so one page serves all the images as long as the
 * calls are awaited in turn. Quality is passed for JPEG alone, because Playwright refuses it for
 * PNG; transparency is kept for PNG alone, because JPEG has none.
 */
async function render(page: Page, html: string, width: number, height: number, file: string, jpeg = false) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  await page.screenshot({
    path: file,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 82 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
}

async function main() {
  mkdirSync(images, { recursive: true });
  mkdirSync(videos, { recursive: true });
  writeFileSync(join(images, 'logo.svg'), LOGO_SVG);

  const browser = await launchChromium();
  // Holds just the logo PNG that ffmpeg reads; the finally block removes it even when a step
  // fails.
  const work = mkdtempSync(join(tmpdir(), 'tovaro-assets-'));
  try {
    // At scale 1 a CSS pixel is one image pixel, so the sizes given to render are the sizes of the
    // files.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Base64 spares the SVG's quotes and # signs any escaping inside the src attribute.
    const svgImg = (svg: string, w: number, h: number) =>
      `<img width="${w}" height="${h}" style="display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`;

    await render(
      page,
      '<div style="width:786px;height:1704px;background:linear-gradient(165deg,#FFF4EC 0%,#FFFFFF 42%,#FFFFFF 58%,#EAF5FB 100%)"></div>',
      786,
      1704,
      join(images, 'background.jpeg'),
      true,
    );
    await render(page, svgImg(NO_WIFI_SVG, 120, 120), 120, 120, join(images, 'no-wifi.png'));
    await render(
      page,
      svgImg(avatarSvg('#E6E8EB', '#A9AFB7'), 200, 200),
      200,
      200,
      join(images, 'profile-placeholder.png'),
    );
    await render(
      page,
      svgImg(avatarSvg('#E3EEF5', '#9FB3C2'), 200, 200),
      200,
      200,
      join(images, 'member-placeholder.png'),
    );

    // The splash clip: the logo fades in on white and holds. Twice the design size, for sharp phones.
    const logoPng = join(work, 'logo.png');
    // The 392 x 100 logo at 1.5 times its size, which leaves (786 - 588) / 2 = 99 pixels on each
    // side of the clip.
    await render(page, svgImg(LOGO_SVG, 588, 150), 588, 150, logoPng);
    // Three seconds at 30 frames make 90 frames. The still logo is looped for as long, its alpha
    // rising from 0.3 s to 1.5 s and then staying full. A failing ffmpeg throws here, so the size
    // list below is not printed.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'color=c=white:s=786x1704:r=30:d=3',
      '-loop',
      '1',
      '-t',
      '3',
      '-i',
      logoPng,
      '-filter_complex',
      '[1:v]format=rgba,fade=t=in:st=0.3:d=1.2:alpha=1[logo];[0:v][logo]overlay=(W-w)/2:(H-h)/2:shortest=1,format=yuv420p',
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      '30',
      '-profile:v',
      'main',
      '-movflags',
      '+faststart',
      '-an',
      join(videos, 'splash_screen.mp4'),
    ]);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }

  // Doubles as a check: statSync throws if one of the files is absent.
  for (const file of [
    'images/logo.svg',
    'images/background.jpeg',
    'images/no-wifi.png',
    'images/profile-placeholder.png',
    'images/member-placeholder.png',
    'videos/splash_screen.mp4',
  ]) {
    console.log(`${file.padEnd(34)} ${(statSync(join(out, file)).size / 1024).toFixed(1)} KB`);
  }
}

await main();
