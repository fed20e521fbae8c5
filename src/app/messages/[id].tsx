/*
 * Opens one message; there is no not-found branch here, so the screen receives whatever
 * messageIdOf makes of the id.
 */
import { useLocalSearchParams } from 'expo-router';

import { MessageDetailScreen, messageIdOf } from '@/features/messages';

export default function MessageRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <MessageDetailScreen id={messageIdOf(id)} />;
}
