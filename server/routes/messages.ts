/*
 * Answers a signed-in customer's message requests from the shared store, which the read and
 * pinned-view routes also write to. A request first passes the token check, then signedIn supplies
 * the customer whose id narrows the records. The list and both unread figures go through inboxOf,
 * while routes that take a message id resolve it through own.
 */
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import type { MessageRecord, MessageStore } from '../data/messages';
import { notFoundError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pathId } from '../http/path-id';
import { pageNumber, pageOf, positiveInteger } from '../http/query-fields';
import { parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

const messagesPageSize = 10;

export const messageTexts = { notFound: 'پیام پیدا نشد.' } as const;

/**
 * The flag stays text because a query carries only text, and a plain boolean conversion would turn
 * 'false' into true. Only 'true' narrows the list; 'false' and an absent flag both show
 * everything.
 */
const inboxQuery = z.object({
  page: pageNumber,
  unreadOnly: z.enum(['true', 'false']).optional(),
});
const revisionQuery = z.object({ revision: positiveInteger });

/** A customer's inbox, newest first; the pinned notice is not one of its rows. */
export function inboxOf(messages: MessageStore, customerId: number): MessageRecord[] {
  // Filtering keeps the order of the records, so the inbox is newest first only while the store
  // holds them that way.
  return messages.records.filter((m) => m.customerId === customerId && !m.pinned);
}

/** What the account summary counts as unread. */
export function unreadCountOf(messages: MessageStore, customerId: number): number {
  return inboxOf(messages, customerId).filter((m) => !m.read).length;
}

const summary = (m: MessageRecord) => ({
  id: m.id,
  title: m.title,
  read: m.read,
  sentAtText: m.sentAtText,
});
const detail = (m: MessageRecord) => ({ ...summary(m), body: m.body, revision: m.revision });

/** The signed-in customer's messages; another customer's message is not found. */
export const messageRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);
  const messages = store.messages;

  api.get('/messages', user, async (c) => {
    const query = await parseQuery(c, inboxQuery);
    const { customer } = signedIn(c, store);
    const all = inboxOf(messages, customer.id);
    const shown = query.unreadOnly === 'true' ? all.filter((m) => !m.read) : all;
    const page = pageOf(shown.map(summary), query.page, messagesPageSize);
    // The unread figure covers the whole inbox, whatever page or filter was asked for. With 12
    // unread messages, page 2 shows 2 rows under unreadOnly and still reports 12.
    return jsonWithEtag(c, { ...page, unread: unreadCountOf(messages, customer.id) });
  });

  // Before "/messages/:id", which would take these names for ids.
  api.get('/messages/pinned', user, (c) => {
    const { customer } = signedIn(c, store);
    const pinned = messages.records.find((m) => m.customerId === customer.id && m.pinned);
    return c.json(pinned ? detail(pinned) : {});
  });

  api.get('/messages/unread-count', user, (c) =>
    c.json({ count: unreadCountOf(messages, signedIn(c, store).customer.id) }),
  );

  // Matches id and owner together, so a foreign id and an unknown one give the same 404. Pinned
  // messages are found here too, unlike in inboxOf.
  const own = (customerId: number, idText: string | undefined): MessageRecord => {
    const id = pathId(idText);
    const found = messages.records.find((m) => m.id === id && m.customerId === customerId);
    if (found === undefined) throw notFoundError(messageTexts.notFound);
    return found;
  };

  api.get('/messages/:id', user, (c) =>
    jsonWithEtag(c, detail(own(signedIn(c, store).customer.id, c.req.param('id')))),
  );

  api.post('/messages/:id/read', user, async (c) => {
    const { revision } = await parseQuery(c, revisionQuery);
    const message = own(signedIn(c, store).customer.id, c.req.param('id'));
    // Changes the stored record itself, so the next list and unread count already see it;
    // repeating the call changes nothing more.
    message.read = true;
    return c.json({ id: message.id, read: true, revision });
  });

  api.post('/messages/:id/pinned-view', user, async (c) => {
    const { revision } = await parseQuery(c, revisionQuery);
    const { customer } = signedIn(c, store);
    const message = own(customer.id, c.req.param('id'));
    // The revision is part of the key: customer 7 viewing message 12 at revision 3 records
    // "7:12:3", and a later revision gives a different key.
    messages.pinnedViews.add(`${customer.id}:${message.id}:${revision}`);
    return c.json({ recorded: true });
  });
};
