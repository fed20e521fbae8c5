import { useLocalSearchParams } from 'expo-router';

import { OnboardingScreen } from '@/features/auto-service';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

// Either query value may be absent; each only fills its field in advance.
export default function OnboardingRoute() {
  const { qr, mobile } = useLocalSearchParams<{ qr?: string; mobile?: string }>();
  return <OnboardingScreen qr={first(qr)} mobile={first(mobile)} />;
}
