import { MemoryVideoPlayer } from './MemoryVideoPlayer';
import type { VideoPlayerOptions, VideoPlayers, VideoPlayerViewProps } from './VideoPlayer';
import './MemoryVideoPlayers.css';

function MemoryVideoPlayerView({ player, className }: VideoPlayerViewProps) {
  if (player instanceof MemoryVideoPlayer && player.isDisposed) return null;
  return (
    <div
      className={`memory-video-player ${className ?? ''}`}
      role="img"
      aria-label={`Video ${player.videoId}`}
      data-video-id={player.videoId}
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
