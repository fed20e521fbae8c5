/*
 * Renders the inbox and the message screen in a small in-memory router and checks what the user
 * sees and what the repository is asked. Each test describes its backend as functions, opens a
 * path and settles; the real providers, controller and models run in between. The repository,
 * sign-in state and account summary are overridden in a fresh container per opening, so nothing
 * carries over from one test to the next.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import type { JsonObject } from '@/core/utils/json-object';
import { AsyncValue, ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  messagesRepositoryProvider,
  type MessagesRepository,
} from '@/data/repositories/messages-repository';
import { MessageDetail } from '@/domain/models/message-detail';
import { MessageInbox } from '@/domain/models/message-inbox';
import { accountSummaryProvider } from '@/features/account';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { MessageDetailScreen, messageIdOf } from './message-detail-screen';
import { messageDetailProvider } from './messages-providers';
import { MessagesScreen } from './messages-screen';

// Jest's Babel plugin lifts these mocks above the imports, so their factories load what they need
// through jest.requireActual and not from an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
beforeAll(() => loadIconFont());

const offline = () =>
  new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `پیام ${id}`,
  read: true,
  sentAtText: '1403/05/14 - 10:20',
  ...extra,
});

interface Back {
  /** Pages of the inbox by filter; nothing is cached. */
  pages?: (unreadOnly: boolean, page: number) => JsonObject;
  message?: () => JsonObject;
  /** Each read report's outcome in turn; success when none is left. */
  reports?: ('fail' | 'ok')[];
}

/**
 * Stands in for the three repository methods these screens use. Answers go through the real
 * fromJson, so a test gives raw JSON and may omit fields. The reports array is used up as reports
 * come in; an empty one means success.
 */
function fakeBack({ pages = () => ({}), message = () => ({}), reports = [] }: Back) {
  const inboxAsks: [boolean, number][] = [];
  const markRead = jest.fn(async (m: MessageDetail) => {
    if (m.read) return null;
    if (reports.shift() === 'fail') throw offline();
    return 0;
  });
  const fetchMessage = jest.fn(async () => MessageDetail.fromJson(message()));
  const repository = {
    fetchInbox: async (
      unreadOnly: boolean,
      { page = 1, probe }: { page?: number; probe?: CacheOnlyProbe } = {},
    ) => {
      // Nothing is cached, so the controller goes on to the network read. Throwing before the push
      // keeps inboxAsks to network reads only.
      if (probe) throw new CacheMiss('inbox');
      inboxAsks.push([unreadOnly, page]);
      return MessageInbox.fromJson(pages(unreadOnly, page));
    },
    fetchMessage,
    markRead,
  } as unknown as MessagesRepository;
  return { repository, inboxAsks, markRead, fetchMessage };
}

/**
 * Mounts the screen for a path and returns the container, so a test can invalidate providers from
 * outside.
 */
function open(url: string, back: ReturnType<typeof fakeBack>) {
  const signedIn: AuthState = { signedIn: true, mobile: '09123456789' };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(messagesRepositoryProvider, back.repository),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
      overrideWithValue(accountSummaryProvider, AsyncValue.data(null)),
    ],
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ContainerScope container={container}>
        <WithAppTheme>{children}</WithAppTheme>
      </ContainerScope>
    );
  }
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'messages/index': MessagesScreen,
      // A path such as /messages/5 is opened as /detail, and the id is taken from the original
      // path's last segment. The real parser thus still runs on it, with no dynamic route needed.
      detail: () => <MessageDetailScreen id={messageIdOf(url.split('/').pop())} />,
      survey: () => <Text>survey page</Text>,
    },
    { initialUrl: url.startsWith('/messages/') ? '/detail' : url, wrapper: Wrapper },
  );
  return container;
}

/**
 * Needs Jest's fake timers. Moves them 10 ms and lets promises run in between, inside act so that
 * the resulting renders are done before the test looks.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

describe('MessagesScreen', () => {
  it.each([
    [0, 'خوانده\u200cنشده'],
    [3, 'خوانده\u200cنشده (۳)'],
  ])('with %s unread labels the chip %s', async (unread, label) => {
    // The text must match in full, so the case of 0 also proves that no count in brackets follows
    // the label.
    open('/messages', fakeBack({ pages: () => ({ items: [row(1)], unread }) }));
    await settle();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows the empty unread list with its title alone', async () => {
    open('/messages', fakeBack({ pages: (unreadOnly) => ({ items: unreadOnly ? [] : [row(1)] }) }));
    await settle();
    // Switching to the unread filter watches a different provider member, which makes its own
    // request; hence the second settle.
    fireEvent.press(screen.getByText('خوانده\u200cنشده'));
    await settle();
    expect(screen.getByText('همهٔ پیام\u200cها را خوانده\u200cاید')).toBeOnTheScreen();
    expect(screen.queryByText(/اینجا نمایش داده/)).toBeNull();
  });

  it('marks unread rows new and leaves the date line out when there is none', async () => {
    open(
      '/messages',
      fakeBack({
        // Row 1 is unread with a date, row 2 read without one, so the pill and the date must each
        // be found exactly once.
        pages: () => ({ items: [row(1, { read: false }), row(2, { sentAtText: null })] }),
      }),
    );
    await settle();
    expect(screen.getAllByText('جدید')).toHaveLength(1);
    // The tile prints sentAtText as it gets it, so the Persian digits must already be in the
    // model's value.
    expect(screen.getAllByText('۱۴۰۳/۰۵/۱۴ - ۱۰:۲۰')).toHaveLength(1);
  });

  it('asks for one further page however many scroll events come near the end', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const back = fakeBack({
      pages: (_u, page) => ({ items: [row(page * 10)], page, hasMore: page === 1 }),
    });
    const fetchInbox = back.repository.fetchInbox.bind(back.repository);
    // Holds back every page after the first until release is called, so the first five scroll
    // events all come while page 2 is loading.
    back.repository.fetchInbox = async (u, options) => {
      if ((options?.page ?? 1) > 1) await gate;
      return fetchInbox(u, options);
    };
    open('/messages', back);
    await settle();
    // Leaves 1000 - 200 - 500 = 300 to scroll, below the distance of 400 at which the next page is
    // asked for.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 200 },
      },
    };
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(screen.getByTestId('messages'), nearEnd);
    release();
    await settle();
    // Page 2 has landed with hasMore false, so this second burst checks the other guard: none of
    // its events may ask for page 3.
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(screen.getByTestId('messages'), nearEnd);
    await settle();
    expect(back.inboxAsks).toEqual([
      [false, 1],
      [false, 2],
    ]);
    expect(screen.getByText('پیام 20')).toBeOnTheScreen();
  });

  it('shows the error view when the first page fails, and its retry loads it', async () => {
    let failing = true;
    open(
      '/messages',
      fakeBack({
        pages: () => {
          if (failing) throw offline();
          return { items: [row(1)] };
        },
      }),
    );
    await settle();
    // Changed before the press, because the retry invalidates the list and the rebuild calls pages
    // again.
    failing = false;
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('پیام 1')).toBeOnTheScreen();
  });
});

describe('MessageDetailScreen', () => {
  it('sends no read report for a message already read', async () => {
    const back = fakeBack({ message: () => ({ id: 5, title: 'سلام', read: true }) });
    open('/messages/5', back);
    await settle();
    expect(screen.getByText('سلام')).toBeOnTheScreen();
    // The screen itself stops at message.read, so the fake's own check for read messages is not
    // reached.
    expect(back.markRead).not.toHaveBeenCalled();
  });

  it('retries a failed report on the next value, and never after a success', async () => {
    // The message carries no read flag and counts as unread on each fetch. Only the screen's own
    // mark can therefore stop a further report.
    const back = fakeBack({ message: () => ({ id: 5, title: 'سلام' }), reports: ['fail'] });
    const container = open('/messages/5', back);
    await settle();
    expect(back.markRead).toHaveBeenCalledTimes(1);

    // The opening report fails and clears the mark. The first new value reports again and
    // succeeds; the second finds the mark set, which makes two calls in all.
    for (let i = 0; i < 2; i += 1) {
      container.invalidate(messageDetailProvider(5));
      await settle();
    }
    expect(back.markRead).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an invitation', 'شرکت کنید: https://sorelvan.ir/satisfaction-survey', 1],
    ['another message', 'سفارش شما ارسال شد.', 0],
  ])('offers the survey for %s only', async (_case, body, buttons) => {
    // Only the body differs between the cases, so the invitation is recognised from the text and
    // not from a field of its own.
    open('/messages/5', fakeBack({ message: () => ({ id: 5, title: 'سلام', body, read: true }) }));
    await settle();
    const button = screen.queryAllByText('ورود به نظرسنجی و دریافت ستاره');
    expect(button).toHaveLength(buttons);
    // Without a button there is nothing to press; with one, the press must lead to the stub survey
    // route.
    if (buttons === 0) return;
    fireEvent.press(button[0]!);
    await settle();
    expect(screen.getByText('survey page')).toBeOnTheScreen();
  });

  it('shows the date line only for a message with a date', async () => {
    open('/messages/5', fakeBack({ message: () => ({ id: 5, title: 'سلام', read: true }) }));
    await settle();
    // The pattern looks for the label in front of the date, which would show even if the date
    // after it were blank.
    expect(screen.queryByText(/ارسال:/)).toBeNull();
  });

  it.each(['NaN', 'abc', '12x'])(
    'shows not found for the path id %s without a request',
    async (id) => {
      const back = fakeBack({});
      open(`/messages/${id}`, back);
      await settle();
      expect(screen.getByText('پیدا نشد')).toBeOnTheScreen();
      // The null id is handled before LoadedMessage mounts, so no detail provider is watched and
      // nothing is fetched.
      expect(back.fetchMessage).not.toHaveBeenCalled();
    },
  );
});
