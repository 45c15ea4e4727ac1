/*
 * Drives the player through its life against a fake library whose arrival the test controls. A
 * case attaches a host, acts before or after `release`, waits with `settle`, then reads what was
 * made and called. This pins down the races between the asynchronous load and play, detach or
 * dispose.
 */
import { describe, expect, it } from 'vitest';
import type { Options } from 'youtube-player/dist/types';
import type { VideoPlayerOptions } from './VideoPlayer';
import { type YouTubeFactory, YouTubeVideoPlayer } from './YouTubeVideoPlayer';

const OPTIONS: VideoPlayerOptions = {
  controls: false,
  autoplay: false,
  muted: true,
  loop: true,
  captions: false,
};

/** A stand-in for the library: records the players it makes and what they were asked. */
function fakeLibrary() {
  const made: { element: HTMLElement; options: Options; calls: string[]; emit: (state: number) => void }[] =
    [];
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before `fakeLibrary` returns it.
  // Until it is called, `load` stays pending, as on a slow network.
  const ready = new Promise<void>((resolve) => (release = resolve));
  const factory = ((element: HTMLElement, options: Options) => {
    const calls: string[] = [];
    let onState: (e: { data: number }) => void = () => {};
    const record = (name: string) => () => {
      calls.push(name);
      return Promise.resolve();
    };
    made.push({ element, options: options, calls, emit: (data) => onState({ data }) });
    return {
      playVideo: record('play'),
      pauseVideo: record('pause'),
      mute: record('mute'),
      destroy: record('destroy'),
      // Ignores the event name and keeps only the latest listener, which is enough because the
      // player subscribes just to `stateChange`; `emit` then feeds it.
      on: (_name: string, listener: (e: { data: number }) => void) => (onState = listener),
    };
  }) as unknown as YouTubeFactory;
  return { made, load: () => ready.then(() => factory), release };
}

/**
 * A timer runs after the queued promise callbacks, so the load chain has finished and any embed
 * exists by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a YouTube player', () => {
  it('applies a play asked before the library arrived, once the embed exists', async () => {
    const lib = fakeLibrary();
    const player = new YouTubeVideoPlayer('dQw4w9WgXcQ', OPTIONS, lib.load);
    const host = document.createElement('div');
    player.attach(host);
    player.play();
    lib.release();
    await settle();

    expect(lib.made).toHaveLength(1);
    expect(lib.made[0].options).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      playerVars: { controls: 0, autoplay: 0, loop: 1, playlist: 'dQw4w9WgXcQ' },
    });
    // Autoplay is off, so the single play is the one asked for before the release; mute goes first
    // because `create` mutes before it plays.
    expect(lib.made[0].calls).toEqual(['mute', 'play']);
    expect(host.contains(lib.made[0].element)).toBe(true);
    // State 1 is what the player counts as playing. The play request alone does not change
    // `isPlaying`.
    lib.made[0].emit(1);
    expect(player.isPlaying()).toBe(true);
  });

  it('never hands the embed something that is not a video id', async () => {
    const lib = fakeLibrary();
    const player = new YouTubeVideoPlayer('x" onload="alert(1)', OPTIONS, lib.load);
    player.attach(document.createElement('div'));
    lib.release();
    await settle();
    expect(player.videoId).toBe('');
    expect(lib.made[0].options.videoId).toBe('');
  });

  it('makes no embed when its view left, or it was disposed, before the library arrived', async () => {
    const lib = fakeLibrary();
    const left = new YouTubeVideoPlayer('dQw4w9WgXcQ', OPTIONS, lib.load);
    const host = document.createElement('div');
    left.attach(host);
    // Detaching raises the attachment count, so the number this attach took no longer matches when
    // the factory arrives. The disposed player is stopped by its own flag instead.
    left.detach(host);
    const disposed = new YouTubeVideoPlayer('dQw4w9WgXcQ', OPTIONS, lib.load);
    disposed.attach(document.createElement('div'));
    disposed.dispose();
    lib.release();
    await settle();
    expect(lib.made).toHaveLength(0);
  });

  it('frees the embed on dispose and ignores calls after it', async () => {
    const lib = fakeLibrary();
    const player = new YouTubeVideoPlayer('dQw4w9WgXcQ', OPTIONS, lib.load);
    const host = document.createElement('div');
    player.attach(host);
    lib.release();
    await settle();
    lib.made[0].emit(1);
    player.dispose();
    player.play();
    // Attaching after dispose returns before it loads anything, which is why `made` still holds
    // one embed and the host stays empty.
    player.attach(host);
    await settle();

    expect(lib.made).toHaveLength(1);
    expect(lib.made[0].calls).toEqual(['mute', 'destroy']);
    expect(player.isPlaying()).toBe(false);
    expect(host.childElementCount).toBe(0);
  });
});
