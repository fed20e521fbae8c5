import type { AppConfig } from '@/core/config/app-config';
import type { SiteVideo } from '@/domain/models/site-video';

/**
 * Where the video is: an address with a scheme as it is, a path on the media host;
 * null without a video or with an address that is blank or cannot be read.
 */
export function videoAddress(video: SiteVideo | null, config: AppConfig): string | null {
  if (video === null) return null;
  const url = video.url.trim();
  if (url === '') return null;
  const address = config.resolve(url);
  return address === '' ? null : address;
}

/** Only web addresses are played in the app; others (RTSP, FTP, ...) can be handed over. */
export function playsInApp(address: string | null): boolean {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address ?? '')?.[1]?.toLowerCase();
  return scheme === 'https' || scheme === 'http';
}
