import { Stack } from 'expo-router';

/** A tab's own page stack; its pages keep their state while another tab is shown. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
