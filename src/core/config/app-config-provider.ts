/*
 * Shares one AppConfig, read from the build settings; tests override it.
 */
import { provider } from '@/core/state';

import { AppConfig } from './app-config';

export const appConfigProvider = provider(() => AppConfig.fromEnvironment(), {
  keepAlive: true,
  name: 'appConfig',
});
