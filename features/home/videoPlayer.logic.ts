import { AppConfig } from '../../core/config/config';

// Whether the player may reach the video service: only with the build's video key. A build
// without one (the sandbox's) shows a stand-in naming the video instead, and asks nothing of
// the video host.

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
const VIDEO_KEY = /^[A-Za-z0-9_-]{39}$/;

export function playableVideoId(value: unknown): string | null {
  return typeof value === 'string' && VIDEO_ID.test(value) ? value : null;
}

export function hasVideoKey(key: string = AppConfig.YOUTUBE_VIDEOS_API_KEY): boolean {
  return VIDEO_KEY.test(key);
}

/** The embedded player's page for one video, looping, started at once; the id is checked. */
export function embedAddress(videoId: string): string {
  const id = encodeURIComponent(videoId);
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&loop=1&playlist=${id}&playsinline=1&rel=0`;
}
