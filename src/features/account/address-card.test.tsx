/*
 * Renders the address card inside a paper theme and checks what it shows and which handler a press
 * reaches. Each test goes through show(), which mounts one fixed address with the given props, and
 * then looks things up on the global screen. The icon font is loaded once before the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/theme';
import { Address } from '@/domain/models/address';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AddressCard, type AddressCardProps } from './address-card';

beforeAll(() => loadIconFont());

const theme = AppTheme.light();
/**
 * Matched in full, so the fixture's Latin 12 and 3 must come out as ۱۲ and ۳.
 */
const line = 'تهران، تهران، خیابان ۱۶ آذر، پلاک ۱۲، واحد ۳';

/** The roles (or test ids) of host elements above `element` that take presses themselves. */
function pressableAncestors(element: ReactTestInstance): string[] {
  const found: string[] = [];
  for (let node = element.parent; node; node = node.parent) {
    // A string type marks a host element; composites are skipped, since they may carry the same
    // handlers as props and would count one pressable several times.
    if (typeof node.type === 'string' && (node.props.onClick || node.props.onResponderRelease)) {
      found.push(String(node.props.accessibilityRole ?? node.props.testID ?? node.type));
    }
  }
  return found;
}
const address = new Address({
  id: 5,
  recipientName: 'مریم رضایی',
  mobile: '09121234567',
  provinceId: 8,
  provinceName: 'تهران',
  cityId: 301,
  cityName: 'تهران',
  address: 'خیابان ۱۶ آذر',
  unit: '3',
  houseNumber: '12',
  postalCode: '1234567890',
});

function show(props: Partial<AddressCardProps>) {
  render(
    <PaperProvider theme={theme}>
      <AddressCard address={address} {...props} />
    </PaperProvider>,
  );
}

describe('AddressCard', () => {
  it('shows the address, the mobile and the postal code in Persian digits', () => {
    show({});
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeOnTheScreen();
    expect(screen.getByText('۱۲۳۴۵۶۷۸۹۰')).toBeOnTheScreen();
  });

  it.each<[string, boolean | undefined, string]>([
    ['a plain card', undefined, 'transparent'],
    ['an unchosen row', false, 'transparent'],
    ['the chosen row', true, theme.colors.primary],
  ])('as %s (selected %s) has the border %s', (_, selected, color) => {
    // Undefined and false give the same border, so the radio role below is what tells an unchosen
    // row from a plain card.
    show({ selected });
    expect(screen.getByTestId('address-5')).toHaveStyle({ borderColor: color });
    if (selected === true) expect(screen.getByRole('radio')).toBeChecked();
    if (selected === false) expect(screen.getByRole('radio')).not.toBeChecked();
  });

  it('offers no menu without actions, and runs the chosen one', () => {
    show({});
    expect(screen.queryByLabelText('گزینه\u200cها')).toBeNull();

    const onEdit = jest.fn();
    const onDelete = jest.fn();
    // A second render in one test: screen now points at this card, not at the one without actions.
    show({ onEdit, onDelete });
    fireEvent.press(screen.getByLabelText('گزینه\u200cها'));
    fireEvent.press(screen.getByText('حذف'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('keeps the menu button out of the pressable card, where the web build would swallow its press', () => {
    show({ onEdit: jest.fn(), onDelete: jest.fn() });
    // An empty list means no host element above the button handles presses, so the button is a
    // sibling of the card's pressable.
    expect(pressableAncestors(screen.getByLabelText('گزینه\u200cها'))).toEqual([]);
  });

  it.each([
    ['taps', true, 'onTap'],
    ['edits', false, 'onEdit'],
  ])('on a tap %s', (_, withTap, called) => {
    const handlers = { onTap: jest.fn(), onEdit: jest.fn() };
    // With both handlers given, onTap must win; without onTap the same press falls back to onEdit.
    show({ onEdit: handlers.onEdit, onTap: withTap ? handlers.onTap : undefined });
    fireEvent.press(screen.getByText(line));
    expect(handlers[called as keyof typeof handlers]).toHaveBeenCalledTimes(1);
    if (withTap) expect(handlers.onEdit).not.toHaveBeenCalled();
  });
});
