import { Stack } from 'expo-router';

import { SorelvanApp } from '@/main/sorelvan-app';
import { useStartUp } from '@/main/use-start-up';

export default function RootLayout() {
  const ready = useStartUp();
  if (!ready) return null;
  return (
    <SorelvanApp>
      <Stack screenOptions={{ headerShown: false }} />
    </SorelvanApp>
  );
}
