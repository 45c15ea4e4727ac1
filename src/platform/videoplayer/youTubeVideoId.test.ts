/*
 * Feeds whole addresses to the id parser: the accepted forms must give the exact id, and
 * everything else an empty string rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { youTubeVideoId } from './youTubeVideoId';

describe('the video id of a YouTube address', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://youtu.be/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
  ])('%s gives %s', (address, id) => {
    expect(youTubeVideoId(address)).toBe(id);
  });

  // Cases stop at different steps. The bare id and the app file make the URL parser throw, for
  // want of a scheme. The `javascript:` address has the right host but fails the protocol check.
  // In "/embed/dQw4w9WgXcQ/../../evil" the parser resolves the dots to "/evil", leaving one
  // segment where `embed` needs two.
  it.each([
    ['an id of 10 characters', 'https://youtu.be/dQw4w9WgXc'],
    ['an id of 12 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['an id with other characters', 'https://www.youtube.com/embed/dQw4w9WgX%22'],
    ['markup in the id', 'https://www.youtube.com/watch?v="><script>'],
    ['a path after the id', 'https://www.youtube.com/embed/dQw4w9WgXcQ/../../evil'],
    ['another site', 'https://evil.example/watch?v=dQw4w9WgXcQ'],
    ['a look-alike host', 'https://youtube.com.evil.example/embed/dQw4w9WgXcQ'],
    ['another scheme', 'javascript://youtu.be/dQw4w9WgXcQ'],
    ['a bare id', 'dQw4w9WgXcQ'],
    ['a file of the app', '/assets/videos/splash_screen.mp4'],
    ['a playlist page', 'https://www.youtube.com/playlist?list=PL0123456789'],
    ['nothing', ''],
  ])('%s gives ""', (_case, address) => {
    expect(youTubeVideoId(address)).toBe('');
  });
});
