import type PlayerFactory from 'youtube-player';
import type { YouTubePlayer } from 'youtube-player/dist/types';
import type { VideoPlayer, VideoPlayerOptions } from './VideoPlayer';
import { isYouTubeVideoId } from './youTubeVideoId';

export type YouTubeFactory = typeof PlayerFactory;

const PLAYING = 1;
const BUFFERING = 3;

const ignore = () => {};

/**
 * One YouTube embed. The IFrame player exists only while its view is on screen (`attach`/`detach`);
 * play and pause asked before it is ready are kept and applied once it is. An id that is not a
 * YouTube video id is not handed to the embed.
 */
export class YouTubeVideoPlayer implements VideoPlayer {
  readonly videoId: string;
  private player?: YouTubePlayer;
  private host?: HTMLElement;
  /** Counts attachments, so a factory that arrives after a detach makes no player. */
  private attachment = 0;
  private wantsPlay: boolean;
  private playing = false;
  private gone = false;

  constructor(
    videoId: string,
    private readonly options: VideoPlayerOptions,
    private readonly loadFactory: () => Promise<YouTubeFactory>,
  ) {
    this.videoId = isYouTubeVideoId(videoId) ? videoId : '';
    this.wantsPlay = options.autoplay;
  }

  attach(host: HTMLElement): void {
    if (this.gone) return;
    this.detachPlayer();
    this.host = host;
    const mine = ++this.attachment;
    this.loadFactory()
      .then((factory) => {
        if (this.gone || mine !== this.attachment) return;
        this.create(factory, host);
      })
      // Without the script (offline, blocked) the box stays empty; nothing to report to the user.
      .catch(ignore);
  }

  detach(host: HTMLElement): void {
    if (this.host === host) this.detachPlayer();
  }

  play(): void {
    if (this.gone) return;
    this.wantsPlay = true;
    this.player?.playVideo().catch(ignore);
  }

  pause(): void {
    if (this.gone) return;
    this.wantsPlay = false;
    this.player?.pauseVideo().catch(ignore);
  }

  isPlaying(): boolean {
    return this.playing;
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.detachPlayer();
  }

  private create(factory: YouTubeFactory, host: HTMLElement) {
    // The library replaces the element it is given with its frame: give it one React does not own.
    const slot = host.ownerDocument.createElement('div');
    host.replaceChildren(slot);
    const { controls, autoplay, loop, captions, muted } = this.options;
    const player = factory(slot, {
      width: '100%',
      height: '100%',
      videoId: this.videoId,
      playerVars: {
        controls: controls ? 1 : 0,
        autoplay: autoplay ? 1 : 0,
        loop: loop ? 1 : 0,
        // Looping a single video needs it as its own playlist.
        ...(loop && this.videoId ? { playlist: this.videoId } : {}),
        ...(captions ? { cc_load_policy: 1 as const } : {}),
        playsinline: 1,
        rel: 0,
      },
    });
    player.on('stateChange', (event) => {
      this.playing = event.data === PLAYING || event.data === BUFFERING;
    });
    if (muted) player.mute().catch(ignore);
    if (this.wantsPlay) player.playVideo().catch(ignore);
    this.player = player;
  }

  private detachPlayer() {
    this.attachment++;
    this.player?.destroy().catch(ignore);
    this.player = undefined;
    this.playing = false;
    this.host?.replaceChildren();
    this.host = undefined;
  }
}
