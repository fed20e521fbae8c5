/*
 * Feeds small JSON objects to the message models and checks the values that need conversion:
 * dates, the survey flag, defaults and skipped rows.
 */
import { MessageDetail } from './message-detail';
import { MessageInbox } from './message-inbox';
import { MessageSummary } from './message-summary';

describe('message models', () => {
  it.each([
    ['ASCII digits become Persian', '1403/05/14 - 10:20', '۱۴۰۳/۰۵/۱۴ - ۱۰:۲۰'],
    ['a blank date is none', '  ', null],
    ['a missing date is none', undefined, null],
  ])('sentAtText: %s', (_case, sentAtText, expected) => {
    // Both models must agree, because they read the date through the same `messageDateText`.
    expect(MessageSummary.fromJson({ sentAtText }).sentAtText).toBe(expected);
    expect(MessageDetail.fromJson({ sentAtText }).sentAtText).toBe(expected);
  });

  // Each row gives the body before the title. The second has the survey path only in its title, so
  // it fails if the title is ever searched too.
  it.each([
    ['the survey link in capitals', 'ورود: HTTPS://SORELVAN.IR/Satisfaction-Survey', '', true],
    ['the link only in the title', 'سلام', 'sorelvan.ir/satisfaction-survey', false],
    ['another link', 'https://sorelvan.ir/survey', '', false],
  ])('a body with %s is an invitation: %s', (_case, body, title, expected) => {
    expect(MessageDetail.fromJson({ body, title }).isSurveyInvite).toBe(expected);
  });

  it('reads a detail without revision as revision 1, and only JSON true as read', () => {
    // The text "4" still reads as the number 4, while the text "true" does not count as true.
    const message = MessageDetail.fromJson({ id: '4', read: 'true' });
    expect([message.id, message.revision, message.read]).toEqual([4, 1, false]);
  });

  it('skips inbox rows that are not objects and defaults the page to 1', () => {
    const inbox = MessageInbox.fromJson({
      items: [{ id: 1 }, 'x', null, { id: 2 }],
      hasMore: true,
    });
    expect(inbox.items.map((m) => m.id)).toEqual([1, 2]);
    expect([inbox.page, inbox.unread, inbox.hasMore]).toEqual([1, 0, true]);
  });
});
