import type { ComponentType } from 'react';

/** How one embedded video behaves; every flag is the player's own setting, fixed when it is made. */
export interface VideoPlayerOptions {
  /** The player's own controls (play button, progress bar) are drawn. */
  readonly controls: boolean;
  readonly autoplay: boolean;
  readonly muted: boolean;
  readonly loop: boolean;
  readonly captions: boolean;
}

/** One embedded video. Calls after `dispose` do nothing. */
export interface VideoPlayer {
  /** The video it plays: an id, never an address (see `youTubeVideoId`). */
  readonly videoId: string;
  play(): void;
  pause(): void;
  isPlaying(): boolean;
  /** Stops the video and frees the player; its view draws nothing from then on. */
  dispose(): void;
}

export interface VideoPlayerViewProps {
  readonly player: VideoPlayer;
  readonly className?: string;
}

/** Makes embedded (YouTube) players and draws them; the owner of a player disposes it. */
export interface VideoPlayers {
  make(videoId: string, options: VideoPlayerOptions): VideoPlayer;
  /** Draws a player made by this facility, filling its box. */
  readonly View: ComponentType<VideoPlayerViewProps>;
}
