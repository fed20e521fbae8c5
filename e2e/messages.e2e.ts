import type { Page } from 'playwright-core';

import { Persian } from '../src/core/utils/persian';
import { openApp, type OpenedApp } from './support/open-app';
import { scrollList } from './support/scroll';
import { signIn } from './support/sign-in';

// This journey owns the read mark of this customer's newest message (101, the survey invitation).
const inboxOwner = '09123456789';
const invitationTitle = 'نظر شما برای ما ارزشمند است';
const invitationLink = 'HTTPS://SORELVAN.IR/Satisfaction-Survey';
const surveyButton = 'ورود به نظرسنجی و دریافت ستاره';
const newPill = 'جدید';

interface InboxRow {
  id: number;
  sentAtText: string | null;
}

let app: OpenedApp;
const page = (): Page => app.page;

/** The rows of the next inbox answer for `pageNumber` of the all or the unread list. */
function nextPage(pageNumber: number, unreadOnly = false): Promise<InboxRow[]> {
  return page()
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        response.request().method() === 'GET' &&
        url.pathname.endsWith('/messages') &&
        url.searchParams.get('page') === String(pageNumber) &&
        (url.searchParams.get('unreadOnly') === 'true') === unreadOnly
      );
    })
    .then(async (response) => ((await response.json()) as { items: InboxRow[] }).items);
}

/** A row found by its send time, which no two of this customer's messages share. */
function rowDated(row: InboxRow) {
  if (row.sentAtText === null) throw new Error(`message ${row.id} has no date`);
  return page().getByText(Persian.toPersianDigits(row.sentAtText), { exact: true });
}

const unreadChip = (label: string) => page().getByText(label, { exact: true });

const scrollInbox = (dy: number) => scrollList(page(), 'messages', dy);

describe('the messages in the browser', () => {
  afterEach(() => app.close());

  it('pages through the inbox, reads a message, filters the unread, opens the survey and shows them cached offline', async () => {
    app = await openApp('/login');
    await signIn(page(), inboxOwner);
    const firstPage = nextPage(1);
    await page().goto('/messages');
    await firstPage;
    await unreadChip('خوانده‌نشده (۳)').waitFor();

    // Near the end each further page is asked for, up to the third, whose last row follows.
    const secondPage = nextPage(2);
    const thirdPage = nextPage(3);
    await scrollInbox(5000);
    await secondPage;
    await scrollInbox(5000);
    const last = (await thirdPage).at(-1);
    if (!last) throw new Error('the third page is empty');
    await scrollInbox(5000);
    await rowDated(last).waitFor();

    await scrollInbox(-50000);
    const read = page().waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/messages/101/read'),
    );
    await page().getByText(invitationTitle, { exact: true }).click();
    await page().waitForURL('**/messages/101');
    await page().getByText(invitationLink, { exact: false }).waitFor();
    expect((await read).ok()).toBe(true);

    // Back in the inbox the message is no longer new, and the count follows.
    await page().goBack();
    await unreadChip('خوانده‌نشده (۲)').waitFor();
    await page().getByText(invitationTitle, { exact: true }).waitFor();
    expect(await page().getByText(newPill, { exact: true }).count()).toBe(2);

    const unreadPage = nextPage(1, true);
    await unreadChip('خوانده‌نشده (۲)').click();
    const unread = await unreadPage;
    expect(unread.map((row) => row.id)).not.toContain(101);
    expect(unread).toHaveLength(2);
    for (const row of unread) await rowDated(row).waitFor();
    expect(await page().getByText(invitationTitle, { exact: true }).count()).toBe(0);

    await page().goto('/messages/101');
    await page().getByRole('button', { name: surveyButton }).click();
    await page().waitForURL('**/survey');

    // Out of reach, the inbox's first page and the message opened before come from the cache.
    await page().goto('/messages');
    await page().getByText(invitationTitle, { exact: true }).waitFor();
    await app.context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page().reload();
    await page().getByText(invitationTitle, { exact: true }).waitFor();
    await page().goto('/messages/101');
    await page().getByText(invitationLink, { exact: false }).waitFor();
  });
});
