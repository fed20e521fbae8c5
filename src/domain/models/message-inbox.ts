import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jList } from '@/core/utils/json-readers';

import { MessageSummary } from './message-summary';

/** One page of the inbox, with the unread count the back end reports beside it. */
export class MessageInbox {
  constructor(
    readonly items: readonly MessageSummary[],
    readonly unread: number,
    /** The page number the back end answered. */
    readonly page: number,
    readonly hasMore: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MessageInbox {
    return new MessageInbox(
      jList(json['items'], MessageSummary.fromJson),
      jInt(json['unread']),
      jInt(json['page'], 1),
      jBool(json['hasMore']),
    );
  }
}
