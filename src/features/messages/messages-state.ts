import type { MessageInbox } from '@/domain/models/message-inbox';
import type { MessageSummary } from '@/domain/models/message-summary';

/** One inbox list: the pages loaded so far, appended in the back end's order. */
export class MessagesState {
  constructor(
    readonly items: readonly MessageSummary[],
    /** The unread count reported with the first page loaded into this state. */
    readonly unread: number,
    /** The last page loaded. */
    readonly page: number,
    readonly hasMore: boolean,
    /** A further page is on its way. */
    readonly loadingMore: boolean,
  ) {
    Object.freeze(this);
  }

  static of(inbox: MessageInbox): MessagesState {
    return new MessagesState(inbox.items, inbox.unread, inbox.page, inbox.hasMore, false);
  }

  /** The unread count always stays: it belongs to the first page. */
  copyWith({
    loadingMore,
    items = this.items,
    page = this.page,
    hasMore = this.hasMore,
  }: {
    loadingMore: boolean;
    items?: readonly MessageSummary[];
    page?: number;
    hasMore?: boolean;
  }): MessagesState {
    return new MessagesState(items, this.unread, page, hasMore, loadingMore);
  }
}
