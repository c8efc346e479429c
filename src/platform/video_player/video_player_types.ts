export interface StreamPlayerProps {
  /** The video site's id of the video (see youtubeVideoId). */
  videoId: string;
  width: number;
  height: number;
  /** Called with true while the video plays and false when it stops. */
  onPlayingChange?: (playing: boolean) => void;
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
