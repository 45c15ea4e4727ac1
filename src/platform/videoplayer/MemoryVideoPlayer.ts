import type { VideoPlayer, VideoPlayerOptions } from './VideoPlayer';

export type VideoPlayerCall = 'play' | 'pause' | 'dispose';

/** A player that only records what it was asked, for tests and the sample mode. */
export class MemoryVideoPlayer implements VideoPlayer {
  readonly calls: VideoPlayerCall[] = [];
  private playing: boolean;
  private gone = false;

  constructor(
    readonly videoId: string,
    readonly options: VideoPlayerOptions,
  ) {
    this.playing = options.autoplay;
  }

  get isDisposed(): boolean {
    return this.gone;
  }

  play(): void {
    if (this.gone) return;
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    if (this.gone) return;
    this.calls.push('pause');
    this.playing = false;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  dispose(): void {
    if (this.gone) return;
    this.calls.push('dispose');
    this.gone = true;
    this.playing = false;
  }

  /** The video ends by itself, as a video without looping does. */
  end(): void {
    this.playing = false;
  }
}
