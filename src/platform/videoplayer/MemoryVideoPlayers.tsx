import { useSyncExternalStore } from 'react';
import { MemoryVideoPlayer } from './MemoryVideoPlayer';
import type { VideoPlayerOptions, VideoPlayers, VideoPlayerViewProps } from './VideoPlayer';
import './MemoryVideoPlayers.css';

const noChanges = () => () => undefined;

/** Redraws the view on each call of its player and when its video ends. */
function useRecords(player: VideoPlayerViewProps['player']): void {
  const memory = player instanceof MemoryVideoPlayer ? player : undefined;
  useSyncExternalStore(
    memory ? (changed) => memory.subscribe(changed) : noChanges,
    () => `${memory?.calls.length ?? 0} ${player.isPlaying()}`,
  );
}

/**
 * A box that shows, in its data attributes, whether the player plays and what it was asked: the
 * browser scenarios of the sample mode read them, as unit tests read `calls`.
 */
function MemoryVideoPlayerView({ player, className }: VideoPlayerViewProps) {
  useRecords(player);
  if (!(player instanceof MemoryVideoPlayer) || player.isDisposed) return null;
  return (
    <div
      className={`memory-video-player ${className ?? ''}`}
      role="img"
      aria-label={`Video ${player.videoId}`}
      data-video-id={player.videoId}
      data-playing={String(player.isPlaying())}
      data-calls={player.calls.join(' ')}
    >
      <span aria-hidden="true">▶</span>
    </div>
  );
}

/**
 * Players that draw a plain box and record their calls: the sample mode runs where YouTube cannot
 * be reached, and tests read `made` to see which players a screen made and whether it freed them.
 */
export class MemoryVideoPlayers implements VideoPlayers {
  readonly made: MemoryVideoPlayer[] = [];
  readonly View = MemoryVideoPlayerView;

  make(videoId: string, options: VideoPlayerOptions): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(videoId, options);
    this.made.push(player);
    return player;
  }

  /** The players made and not yet disposed. */
  get live(): MemoryVideoPlayer[] {
    return this.made.filter((p) => !p.isDisposed);
  }
}
