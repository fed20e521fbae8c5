import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { isJsonObject, jsonObjectOrEmpty } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';
import { MessageDetail } from '@/domain/models/message-detail';
import { MessageInbox } from '@/domain/models/message-inbox';

/** What the messages calls need of the client. */
export type MessagesClient = Pick<VelmoApiClient, 'get' | 'post'>;

/** The shop's messages to the signed-in customer; every call is authenticated. */
export class MessagesRepository {
  constructor(private readonly client: MessagesClient) {}

  /** One page of the inbox; only page 1 is kept in the response cache. */
  async fetchInbox(
    unreadOnly: boolean,
    { page = 1, probe }: { page?: number; probe?: CacheOnlyProbe } = {},
  ): Promise<MessageInbox> {
    const answer = await this.client.get('/messages', {
      auth: true,
      cache: page === 1,
      query: { page: String(page), unreadOnly: unreadOnly ? 'true' : null },
      cacheOnly: probe,
    });
    return MessageInbox.fromJson(jsonObjectOrEmpty(answer));
  }

  async fetchMessage(id: number): Promise<MessageDetail> {
    const answer = await this.client.get(`/messages/${id}`, { auth: true, cache: true });
    return _detail(answer);
  }

  /** The pinned notice; null when the back end has none (an empty object) or answers no object. */
  async fetchPinned(): Promise<MessageDetail | null> {
    const answer = await this.client.get('/messages/pinned', { auth: true });
    return isJsonObject(answer) && Object.keys(answer).length > 0 ? _detail(answer) : null;
  }

  /**
   * Reports a message read and gives the unread count after it; a message
   * already read sends nothing and gives null.
   */
  async markRead(message: MessageDetail): Promise<number | null> {
    if (message.read) return null;
    await this.client.post(`/messages/${message.id}/read?revision=${message.revision}`, {
      auth: true,
    });
    return this.unreadCount();
  }

  async unreadCount(): Promise<number> {
    const answer = await this.client.get('/messages/unread-count', { auth: true });
    return jInt(jsonObjectOrEmpty(answer)['count']);
  }

  /** Tells the back end the pinned notice's revision was shown. */
  markPinnedShown(message: MessageDetail): Promise<unknown> {
    return this.client.post(`/messages/${message.id}/pinned-view?revision=${message.revision}`, {
      auth: true,
    });
  }
}

function _detail(answer: unknown): MessageDetail {
  return MessageDetail.fromJson(jsonObjectOrEmpty(answer));
}

export const messagesRepositoryProvider = provider(
  (ref) => new MessagesRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'messagesRepository' },
);
