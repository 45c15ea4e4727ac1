import { useEffect, useRef } from 'react';
import { loadOnFirstUse } from '../loadOnFirstUse';
import type { VideoPlayerOptions, VideoPlayers, VideoPlayerViewProps } from './VideoPlayer';
import { type YouTubeFactory, YouTubeVideoPlayer } from './YouTubeVideoPlayer';

function YouTubePlayerView({ player, className }: VideoPlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element || !(player instanceof YouTubeVideoPlayer)) return;
    player.attach(element);
    return () => player.detach(element);
  }, [player]);
  return <div ref={host} className={className} style={{ width: '100%', height: '100%' }} />;
}

/**
 * YouTube embeds through the IFrame player API. The library (and, through it, YouTube's script)
 * is fetched when the first player is shown, not with the app's start.
 */
export class BrowserVideoPlayers implements VideoPlayers {
  readonly View = YouTubePlayerView;
  private readonly loadFactory: () => Promise<YouTubeFactory>;

  constructor(load: () => Promise<YouTubeFactory> = () => import('youtube-player').then((m) => m.default)) {
    this.loadFactory = loadOnFirstUse(load);
  }

  make(videoId: string, options: VideoPlayerOptions): YouTubeVideoPlayer {
    return new YouTubeVideoPlayer(videoId, options, this.loadFactory);
  }
}
