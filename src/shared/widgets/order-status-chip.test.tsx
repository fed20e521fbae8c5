/*
 * Checks the chip's two decisions: which label it shows for a stage and payment state, and which
 * ink and fill it paints in the light and dark themes. Both tables render the real chip under a
 * Paper provider and read the result from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, type AppThemeData } from '@/core/theme';
import { OrderStage } from '@/domain/models/order-stage';

import { OrderStatusChip } from './order-status-chip';
import { loadIconFont } from './testing/with-app-theme';

beforeAll(loadIconFont);

function themed(theme: AppThemeData) {
  return function Themed({ children }: { children: ReactNode }) {
    return <PaperProvider theme={theme}>{children}</PaperProvider>;
  };
}

describe('OrderStatusChip', () => {
  // Just the unpaid order under review gets the payment text; the same stage when paid, and the
  // other unpaid stages listed, keep the server's label.
  it.each([
    [OrderStage.underProgress, false, 'در انتظار پرداخت'],
    [OrderStage.underProgress, true, 'برچسب سرور'],
    [OrderStage.delivered, false, 'برچسب سرور'],
    [OrderStage.unknown, false, 'برچسب سرور'],
  ])('for %s, paid %p, shows %p', (stage, isPaid, label) => {
    render(<OrderStatusChip stage={stage} statusLabel="برچسب سرور" isPaid={isPaid} />, {
      wrapper: themed(AppTheme.light()),
    });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // For the dark row, red 0x0e is 14, and 14 + 0.35 × (255 − 14) = 98.35, which rounds to 98, or
  // 0x62. The fill repeats the ink with an alpha byte: 0x1a is about 10 % of 255.
  it.each([
    ['light', AppTheme.light(), OrderStage.shipmentSent, '#0e7490', '#0e74901a'],
    // 35 % of the way to white, rounded half up, on an 18 % tint.
    ['dark', AppTheme.dark(), OrderStage.shipmentSent, '#62a5b7', '#62a5b72e'],
    ['light', AppTheme.light(), OrderStage.returned, '#b91c1c', '#b91c1c1a'],
  ])('in the %s theme paints %s in its colour', (_name, theme, stage, ink, fill) => {
    render(<OrderStatusChip stage={stage} statusLabel="وضعیت" isPaid />, {
      wrapper: themed(theme),
    });
    const label = StyleSheet.flatten(screen.getByText('وضعیت').props.style);
    const pill = StyleSheet.flatten(screen.getByTestId(`order-status-${stage}`).props.style);
    expect(label.color).toBe(ink);
    expect(pill.backgroundColor).toBe(fill);
  });
});
