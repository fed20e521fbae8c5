/*
 * Drives `showAppSnack` through a rendered `AppSnackHost` and judges it by what stands on the
 * screen. `renderHost` hands out the messenger, each test shows a snack with it inside `act`, then
 * moves fake time by hand and looks up the message, the tone's test id or the action button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppSnackHost, useSnackMessenger, type SnackMessenger } from './app-snack-host';
import { showAppSnack } from './show-app-snack';
import { SnackTone } from './snack-tone';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

/** Renders the app's snack host and hands over its messenger, as a screen would get it. */
function renderHost(): SnackMessenger {
  // Filled by the effect below, which `render` flushes before it returns, so the `messenger!` at
  // the end holds a value.
  let messenger: SnackMessenger | undefined;
  function Screen() {
    const found = useSnackMessenger();
    useEffect(() => {
      messenger = found;
    }, [found]);
    return null;
  }
  render(
    <WithAppTheme>
      <AppSnackHost>
        <Screen />
      </AppSnackHost>
    </WithAppTheme>,
  );
  return messenger!;
}

describe('showAppSnack', () => {
  // The fake clock must be in place before a test renders the host and starts a snack, or the
  // timers would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the snack shown now, and uses the info tone by default', () => {
    const messenger = renderHost();
    act(() => showAppSnack(messenger, 'به سبد خرید اضافه شد', { tone: SnackTone.success }));
    expect(screen.getByText('به سبد خرید اضافه شد')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-tone-success')).toBeOnTheScreen();

    // No time passes between the two calls, so the first message can only go because
    // `showAppSnack` hides it, not because it ran out. Leaving out the options also covers the
    // default tone.
    act(() => showAppSnack(messenger, 'نشانی ذخیره شد'));
    expect(screen.queryByText('به سبد خرید اضافه شد')).not.toBeOnTheScreen();
    expect(screen.getByText('نشانی ذخیره شد')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-tone-info')).toBeOnTheScreen();
  });

  it('runs its action and closes', () => {
    const messenger = renderHost();
    const onAction = jest.fn();
    act(() =>
      showAppSnack(messenger, 'محصول حذف شد', {
        actionLabel: 'بازگردانی',
        onAction,
        tone: SnackTone.warning,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'بازگردانی' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Gives the closing snack time to leave before the check that its text is gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('محصول حذف شد')).not.toBeOnTheScreen();
  });

  it('closes by itself after the display time, also with an action', () => {
    const messenger = renderHost();
    act(() =>
      showAppSnack(messenger, 'خطا در اتصال', { actionLabel: 'باشه', tone: SnackTone.error }),
    );
    // The display time runs from the end of the snack's entrance.
    for (const step of [300, 7000, 300]) act(() => jest.advanceTimersByTime(step));
    // Nothing pressed the button: 300 ms of entrance, 7000 of display and 300 of exit were enough.
    // Each step has its own `act`, so updates from one are applied before the next begins.
    expect(screen.queryByText('خطا در اتصال')).not.toBeOnTheScreen();
  });

  it.each([
    // duration asked for, still shown after the entrance and this long, gone after it
    [undefined, 6900, 7100],
    [6000, 5900, 6100],
  ])('with a duration of %s ms stays %s ms and is gone at %s ms', (duration, shown, gone) => {
    const messenger = renderHost();
    act(() => showAppSnack(messenger, 'هنوز خبری نیست', { duration }));
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(shown));
    expect(screen.getByText('هنوز خبری نیست')).toBeOnTheScreen();
    // Crosses the end of the display time: 7100 - 6900 = 200 ms takes the default case from just
    // before 7000 to just after it. The 300 ms that follow are for the exit.
    act(() => jest.advanceTimersByTime(gone - shown));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('هنوز خبری نیست')).not.toBeOnTheScreen();
  });
});
