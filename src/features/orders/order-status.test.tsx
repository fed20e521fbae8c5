/*
 * Checks how an order's stage looks on the status pill and on the progress row, which are rendered
 * side by side from the same stage. A table runs the stages through both themes and compares the
 * pill's label and colour and the reached step. A separate test looks at one stage in detail, dot
 * by dot and line by line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/theme';
import { OrderStage } from '@/domain/models/order-stage';
import { OrderStatusChip } from '@/shared/widgets';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { OrderProgress } from './order-progress';

beforeAll(loadIconFont);

/**
 * In each pair the first colour is the pill text expected in the light theme and the second the
 * one in the dark theme.
 */
const green = ['#15803d', '#67ac81'];
const red = ['#b91c1c', '#d26b6b'];
const teal = ['#0e7490', '#62a5b7'];
const violet = ['#7c3aed', '#aa7ff3'];
const amber = ['#b45309', '#ce8f5f'];
/**
 * Expected in place of the server's label in just one row of the table, the unpaid `underProgress`
 * one; the same stage once paid shows the server's label again.
 */
const awaiting = 'در انتظار پرداخت';
const label = 'برچسب سرور';

function renderStatus(stage: OrderStage, isPaid: boolean, dark: boolean) {
  render(
    <PaperProvider theme={dark ? AppTheme.dark() : AppTheme.light()}>
      <OrderStatusChip stage={stage} statusLabel={label} isPaid={isPaid} />
      <OrderProgress stage={stage} />
    </PaperProvider>,
  );
}

describe('an order stage on the pill and the progress', () => {
  // stage, paid, the pill's label, its light and dark colours, the progress step (null: none)
  it.each([
    [OrderStage.underProgress, false, awaiting, amber, 0],
    [OrderStage.underProgress, true, label, amber, 0],
    [OrderStage.accepted, false, label, violet, 1],
    [OrderStage.preparation, true, label, violet, 2],
    [OrderStage.sendOrder, true, label, teal, 3],
    [OrderStage.shipmentSent, true, label, teal, 3],
    [OrderStage.delivered, true, label, green, 4],
    [OrderStage.rejected, false, label, red, null],
    [OrderStage.returned, true, label, red, null],
    [OrderStage.unknown, false, label, amber, null],
  ])('%s, paid %p: %p in %p, step %p', (stage, isPaid, shown, [light, dark], step) => {
    // `as const` keeps each entry a boolean and colour pair; without it both variables would have
    // the type of either.
    for (const [isDark, ink] of [
      [false, light],
      [true, dark],
    ] as const) {
      renderStatus(stage, isPaid, isDark);
      expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(ink);
      const progress = screen.queryByTestId('order-progress');
      // A missing progress row becomes null and so matches the null step of rejected, returned and
      // unknown orders. Step 0 passes through `??` unchanged, so a present row at the first step
      // is not mistaken for a missing one.
      expect(progress?.props.accessibilityValue.now ?? null).toBe(step);
      // Each theme gets a fresh tree, so the second pass cannot find elements of the first.
      screen.unmount();
    }
  });

  // `preparation` is step 2, in the middle of the row, so lit and unlit parts appear on both sides
  // of it.
  it('lights the dots and lines up to the step and bolds only its label', () => {
    const { colors } = AppTheme.light();
    render(
      <PaperProvider theme={AppTheme.light()}>
        <OrderProgress stage={OrderStage.preparation} />
      </PaperProvider>,
    );
    const colours = (part: string) =>
      [0, 1, 2, 3, 4].map(
        (i) =>
          StyleSheet.flatten(screen.getByTestId(`progress-${part}-${i}`).props.style)
            .backgroundColor,
      );
    const [on, off, none] = [colors.primary, colors.outline, 'transparent'];
    expect(colours('dot')).toEqual([on, on, on, off, off]);
    // The first column has no line before it and the last none after it, hence the transparent
    // ends. The lines before columns 1 and 2 are lit, as are those after 0 and 1, so the lit
    // stretch ends exactly at the dot of step 2.
    expect(colours('before')).toEqual([none, on, on, off, off]);
    expect(colours('after')).toEqual([on, on, off, off, none]);
    const fontOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    // Boldness is read from the font family: the current label must use another family than a step
    // already passed, while a passed and a future step must share one.
    expect(fontOf('آماده\u200cسازی')).not.toBe(fontOf('تأیید'));
    expect(fontOf('تأیید')).toBe(fontOf('تحویل'));
  });
});
