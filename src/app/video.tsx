import { extraOr, useRouteExtra } from '@/core/router';
import { SiteVideo } from '@/domain/models/site-video';
import { VideoPlayerScreen } from '@/features/video';

// A reload or a deep link has no extra: the player then says there is nothing to play.
export default function VideoRoute() {
  const extra = useRouteExtra();
  const video = extraOr(extra, (v): v is SiteVideo => v instanceof SiteVideo, null);
  return <VideoPlayerScreen video={video} />;
}
