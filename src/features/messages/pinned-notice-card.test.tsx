/*
 * Checks that the pinned notice card reports a shown revision once, leaves out a blank body and
 * stays idle for a signed-out user. setUp swaps the messages repository and the auth state for
 * fakes in a fresh container, so the real pinnedNoticeProvider runs between them and the card.
 * Each test then waits with settle, because the notice arrives through promises after the first
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AsyncValue, ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  messagesRepositoryProvider,
  type MessagesRepository,
} from '@/data/repositories/messages-repository';
import { MessageDetail } from '@/domain/models/message-detail';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { pinnedNoticeProvider } from './messages-providers';
import { PinnedNoticeCard } from './pinned-notice-card';

jest.mock('expo-router', () => ({ router: { canGoBack: () => false, push: jest.fn() } }));
beforeAll(() => loadIconFont());

function setUp(notices: Record<string, unknown>[], signedIn = true) {
  // A copy is consumed one answer per fetch; once it is empty the last notice repeats, so further
  // fetches still get one.
  const answers = [...notices];
  const fetchPinned = jest.fn(async () =>
    MessageDetail.fromJson(answers.shift() ?? notices.at(-1)!),
  );
  const markPinnedShown = jest.fn(async (_notice: MessageDetail) => ({}));
  const auth: AuthState = { signedIn, mobile: signedIn ? '09123456789' : null };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(messagesRepositoryProvider, {
        fetchPinned,
        markPinnedShown,
      } as unknown as MessagesRepository),
      overrideWithValue(authControllerProvider, AsyncValue.data(auth)),
    ],
  });
  // Builds a new element each time, so rerender(ui()) really renders again over the same
  // container.
  const ui = () => (
    <ContainerScope container={container}>
      <WithAppTheme>
        <PinnedNoticeCard />
      </WithAppTheme>
    </ContainerScope>
  );
  const view = render(ui());
  // The zero timeout lets waiting promise callbacks run first, and act applies the state updates
  // they cause.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { container, view, ui, settle, fetchPinned, markPinnedShown };
}

/**
 * The id stays 12, so the card tells two notices apart by revision alone: 12-3, then 12-4.
 */
const notice = (revision: number, body = 'فروشگاه روزهای تعطیل تا ساعت ۱۶ باز است.') => ({
  id: 12,
  title: 'ساعت کاری',
  body,
  revision,
});

describe('PinnedNoticeCard', () => {
  it('reports a revision once across rebuilds and refreshes, and a higher one again', async () => {
    const { container, view, ui, settle, markPinnedShown } = setUp([
      notice(3),
      notice(3),
      notice(4),
    ]);
    await settle();
    expect(screen.getByText('اطلاعیه مدیریت')).toBeOnTheScreen();
    view.rerender(ui());
    // The answers in turn are 3 on mount, 3 again after this refresh and 4 after the next; the
    // repeated 3 must not be reported.
    container.invalidate(pinnedNoticeProvider);
    await settle();
    expect(markPinnedShown).toHaveBeenCalledTimes(1);
    container.invalidate(pinnedNoticeProvider);
    await settle();
    expect(markPinnedShown.mock.calls.map(([m]) => m.revision)).toEqual([3, 4]);
  });

  it('shows the title alone for a blank body', async () => {
    const { settle } = setUp([notice(1, '   ')]);
    await settle();
    expect(screen.getByText('ساعت کاری')).toBeOnTheScreen();
    expect(screen.queryByText(/فروشگاه/)).toBeNull();
  });

  it('takes no space and asks nothing while signed out', async () => {
    const { settle, fetchPinned, markPinnedShown } = setUp([notice(1)], false);
    await settle();
    expect(screen.queryByText('اطلاعیه مدیریت')).toBeNull();
    expect([fetchPinned.mock.calls.length, markPinnedShown.mock.calls.length]).toEqual([0, 0]);
  });
});
