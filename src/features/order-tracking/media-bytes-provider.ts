import { family, futureProvider } from '@/core/state';
import { infoRepositoryProvider } from '@/data/repositories/info-repository';

/** A tracking media file's bytes by its server path, while a thumbnail or dialog shows it. */
export const mediaBytesProvider = family(
  (path: string) =>
    futureProvider((ref) => ref.watch(infoRepositoryProvider).fetchTrackingMediaFile(path), {
      name: `trackingMedia(${path})`,
    }),
  { name: 'trackingMedia' },
);
