/*
 * Opens an AppMenu right after mounting it closed and checks that its item is still there a second
 * later.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppMenu } from './app-menu';
import { WithAppTheme } from './testing/with-app-theme';

function showMenu(visible: boolean) {
  return (
    <WithAppTheme>
      <AppMenu visible={visible} onDismiss={() => undefined} anchor={<Text>anchor</Text>}>
        <Menu.Item title="حذف" onPress={() => undefined} />
      </AppMenu>
    </WithAppTheme>
  );
}

describe('AppMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays open when opened at once after mounting closed', async () => {
    const { rerender } = render(showMenu(false));
    // No time is advanced between the two renders, so a closing animation started by the first
    // would still be running here.
    rerender(showMenu(true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('حذف')).toBeOnTheScreen();
  });
});
