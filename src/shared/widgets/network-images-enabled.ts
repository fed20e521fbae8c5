import { provider } from '@/core/state';

/** Off, every network image shows its placeholder and nothing is downloaded. */
export const networkImagesEnabledProvider = provider(() => true, {
  keepAlive: true,
  name: 'networkImagesEnabled',
});
