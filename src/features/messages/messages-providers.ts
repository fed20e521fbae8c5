import { authControllerProvider } from '@/core/auth/auth-controller';
import { asyncNotifierProvider, family, futureProvider } from '@/core/state';
import { messagesRepositoryProvider } from '@/data/repositories/messages-repository';
import type { MessageDetail } from '@/domain/models/message-detail';

import { MessagesController } from './messages-controller';

/** The inbox list of one filter: `true` for the unread messages only. */
export const messagesProvider = family(
  (unreadOnly: boolean) =>
    asyncNotifierProvider(() => new MessagesController(unreadOnly), { name: 'messages' }),
  { name: 'messages' },
);

/** One whole message, from the response cache when the network fails. */
export const messageDetailProvider = family(
  (id: number) =>
    futureProvider((ref) => ref.watch(messagesRepositoryProvider).fetchMessage(id), {
      name: 'messageDetail',
    }),
  { name: 'messageDetail' },
);

/** The pinned management notice; null while signed out (nothing asked) and on any failure. */
export const pinnedNoticeProvider = futureProvider<MessageDetail | null>(
  async (ref) => {
    if (!(await ref.watch(authControllerProvider.future)).signedIn) return null;
    try {
      return await ref.watch(messagesRepositoryProvider).fetchPinned();
    } catch {
      return null;
    }
  },
  { name: 'pinnedNotice' },
);
