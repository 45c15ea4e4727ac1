import type { VideoPlayer, VideoPlayerOptions } from './VideoPlayer';

export type VideoPlayerCall = 'play' | 'pause' | 'dispose';

/** A player that only records what it was asked, for tests and the sample mode. */
export class MemoryVideoPlayer implements VideoPlayer {
  readonly calls: VideoPlayerCall[] = [];
  private playing: boolean;
  private gone = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly videoId: string,
    readonly options: VideoPlayerOptions,
  ) {
    this.playing = options.autoplay;
  }

  get isDisposed(): boolean {
    return this.gone;
  }

  /** Hears every call and every end; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  play(): void {
    if (this.gone) return;
    this.record('play', true);
  }

  pause(): void {
    if (this.gone) return;
    this.record('pause', false);
  }

  isPlaying(): boolean {
    return this.playing;
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.record('dispose', false);
  }

  /** The video ends by itself, as a video without looping does. */
  end(): void {
    this.playing = false;
    this.changed();
  }

  private record(call: VideoPlayerCall, playing: boolean): void {
    this.calls.push(call);
    this.playing = playing;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
