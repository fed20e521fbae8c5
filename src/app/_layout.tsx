/*
 * Holds all rendering back until start-up yields a container, then mounts the navigation stack
 * inside SorelvanApp, with the entry guard and result watcher beside it.
 */
import { Stack } from 'expo-router';

import { EntryLocationGuard, ResultPageWatcher } from '@/core/router';
import { SorelvanApp } from '@/main/sorelvan-app';
import { useStartUp } from '@/main/use-start-up';

export default function RootLayout() {
  const container = useStartUp();
  if (!container) return null;
  return (
    <SorelvanApp container={container}>
      <EntryLocationGuard />
      <ResultPageWatcher />
      <Stack screenOptions={{ headerShown: false }} />
    </SorelvanApp>
  );
}
