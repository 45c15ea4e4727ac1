const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/** Whether a text is a YouTube video id: 11 letters, digits, "-" or "_". */
export function isYouTubeVideoId(text: string): boolean {
  return VIDEO_ID.test(text);
}

/**
 * The video id of a YouTube address, "" when it holds none. Only the usual forms count
 * (watch?v=, youtu.be/, embed/, shorts/), so whatever else a server text carries never reaches the
 * embed: the player is given this id, not the address.
 */
export function youTubeVideoId(address: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let candidate: string | null | undefined;
  if (host === 'youtu.be' || host === 'www.youtu.be') {
    candidate = segments.length === 1 ? segments[0] : undefined;
  } else if (YOUTUBE_HOSTS.has(host)) {
    if (segments.length === 1 && segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (segments.length === 2 && (segments[0] === 'embed' || segments[0] === 'shorts'))
      candidate = segments[1];
  }
  return candidate && isYouTubeVideoId(candidate) ? candidate : '';
}
