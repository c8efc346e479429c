export type StreamPlayerState = 'unstarted' | 'playing' | 'paused' | 'buffering' | 'ended' | 'cued';

export interface StreamPlayerProps {
  /** The video site's id of the video (see youtubeVideoId). */
  videoId: string;
  width: number;
  height: number;
  /** Plays while true, pauses when it turns false (autoplay: true from the start). */
  playing: boolean;
  /** Qualities to choose from, best first: the first one the video offers is played. */
  qualityOrder: readonly StreamQuality[];
  /** The origin the player page is served from, which the video site sees. */
  pageOrigin?: string;
  onStateChange?: (state: StreamPlayerState) => void;
  /** Where playback is and how long the video is, in seconds, while it plays. */
  onProgress?: (position: number, duration: number) => void;
}

/** What a screen can ask of a shown player (the site's own controls are hidden). */
export interface StreamPlayerHandle {
  seekTo(seconds: number): void;
}

/** The video site's names of its qualities, by the number of lines. */
export const STREAM_QUALITIES = { 1080: 'hd1080', 720: 'hd720', 480: 'large', 360: 'medium' } as const;
export type StreamQuality = (typeof STREAM_QUALITIES)[keyof typeof STREAM_QUALITIES];

/** The first quality of the order that the video offers, if any. */
export function preferredQuality(order: readonly StreamQuality[], available: readonly string[]): StreamQuality | null {
  return order.find((quality) => available.includes(quality)) ?? null;
}

/** The video's width over its height from the site's description of it; null when it gives none. */
export async function fetchAspectRatio(videoId: string, fetchFn: typeof fetch = fetch): Promise<number | null> {
  const address = `https://www.youtube.com/oembed?format=json&url=${encodeURIComponent(`https://www.youtube.com/watch?v=${videoId}`)}`;
  const reply = await fetchFn(address, { credentials: 'omit' });
  if (!reply.ok) return null;
  const meta = (await reply.json()) as { width?: unknown; height?: unknown };
  const width = Number(meta.width);
  const height = Number(meta.height);
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? width / height : null;
}

/** The largest box of the ratio that fits the space, centred in it. */
export function fitRatio(ratio: number, width: number, height: number): { width: number; height: number } {
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}

const VIDEO_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com'];
const ID = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a video-site link, or null when the link is not one of the site's video addresses. */
export function youtubeVideoId(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (host === 'youtu.be' || host === 'www.youtu.be') {
    id = url.pathname.split('/')[1] ?? null;
  } else if (VIDEO_HOSTS.includes(host)) {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] === 'watch') id = url.searchParams.get('v');
    else if (['embed', 'shorts', 'live', 'v'].includes(parts[0] ?? '')) id = parts[1] ?? null;
  }
  return id !== null && ID.test(id) ? id : null;
}
