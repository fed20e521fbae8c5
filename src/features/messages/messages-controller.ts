import { readCachedOnly } from '@/core/network/cache-only';
import { AsyncNotifier, AsyncValue } from '@/core/state';
import { messagesRepositoryProvider } from '@/data/repositories/messages-repository';
import type { MessageInbox } from '@/domain/models/message-inbox';

import { MessagesState } from './messages-state';

/**
 * One inbox list (all messages, or the unread ones): the cached first page at
 * once and then the network's, further pages appended without repeats.
 */
export class MessagesController extends AsyncNotifier<MessagesState> {
  constructor(readonly unreadOnly: boolean) {
    super();
  }

  async build(): Promise<MessagesState> {
    const repository = this.ref.read(messagesRepositoryProvider);
    const isLive = this.captureLiveness();
    const cached = await readCachedOnly((probe) =>
      repository.fetchInbox(this.unreadOnly, { page: 1, probe }),
    );
    if (cached) {
      void this._refresh(isLive);
      return MessagesState.of(cached.value);
    }
    return MessagesState.of(await repository.fetchInbox(this.unreadOnly, { page: 1 }));
  }

  /** Replaces the cached first page with the network's while the list is still on page 1. */
  private async _refresh(isLive: () => boolean): Promise<void> {
    try {
      const fresh = await this.ref.read(messagesRepositoryProvider).fetchInbox(this.unreadOnly);
      // The cached page must be in the state first, or it would overwrite this one.
      await this.future;
      if (!isLive()) return;
      const current = this._value();
      // A page 2 landing later would be appended to the replaced list.
      if (current !== undefined && (current.page !== 1 || current.loadingMore)) return;
      this.state = AsyncValue.data(MessagesState.of(fresh));
    } catch {
      // The cached page stays.
    }
  }

  /** Appends the next page; never fails, and does nothing while one loads or when none is left. */
  async loadMore(): Promise<void> {
    const s = this._value();
    if (s === undefined || !s.hasMore || s.loadingMore) return;
    const isLive = this.captureLiveness();
    this.state = AsyncValue.data(s.copyWith({ loadingMore: true }));
    let answer: MessageInbox;
    try {
      answer = await this.ref
        .read(messagesRepositoryProvider)
        .fetchInbox(this.unreadOnly, { page: s.page + 1 });
    } catch {
      // Silent: the next scroll near the end asks for the same page again.
      if (isLive()) this.state = AsyncValue.data(s.copyWith({ loadingMore: false }));
      return;
    }
    if (!isLive()) return;
    const listed = new Set(s.items.map((message) => message.id));
    const added = answer.items.filter((message) => !listed.has(message.id));
    this.state = AsyncValue.data(
      s.copyWith({
        items: [...s.items, ...added],
        page: answer.page,
        // A page number that does not grow ends paging rather than asking for it forever.
        hasMore: answer.hasMore && answer.page > s.page,
        loadingMore: false,
      }),
    );
  }

  private _value(): MessagesState | undefined {
    const state = this.state;
    return state.hasValue && !state.isLoading && !state.hasError ? state.value : undefined;
  }
}
