/*
 * Renders the contents of the referral and points pages straight from model objects, with no
 * answer to load first. Two builders supply a complete answer, and each test replaces only the
 * fields it is about. The checks read the Persian text as shown and the colours, and for copying
 * also the text handed to a substituted clipboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { overrideWithValue } from '@/core/state';
import { AppTheme } from '@/core/theme';
import { PageOf } from '@/core/utils/page-of';
import { PointEntry } from '@/domain/models/point-entry';
import { PurchasePoints } from '@/domain/models/purchase-points';
import { Referral } from '@/domain/models/referral';
import { ReferralMember } from '@/domain/models/referral-member';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { PointsContent } from './points-screen';
import { ReferralContent } from './referral-screen';

beforeAll(() => loadIconFont());

/**
 * The given fields are spread last, so they win over the defaults. Their type is taken from the
 * constructor, so the compiler reports a field the model no longer has.
 */
function aReferral(fields: Partial<ConstructorParameters<typeof Referral>[0]> = {}) {
  return new Referral({
    code: 'SRL-4821',
    inviteUrl: 'https://sorelvan.test/r/SRL-4821',
    registeredUsers: 12,
    buyers: 4,
    completedOrders: 1500,
    starBalanceHalfUnits: 7,
    members: [],
    ...fields,
  });
}

/**
 * With these defaults both the earning rule and the distance to the next point are shown, and the
 * history is empty.
 */
function somePoints(fields: Partial<ConstructorParameters<typeof PurchasePoints>[0]> = {}) {
  return new PurchasePoints({
    balance: 320,
    enabled: true,
    amountPerUnit: 1_000_000,
    pointsPerUnit: 1,
    untilNextPoint: 250_000,
    history: new PageOf<PointEntry>([], 1, 0, false),
    ...fields,
  });
}

describe('ReferralContent', () => {
  // Halves are rounded down to whole stars: 7 halves are 3.5 and show as 3, while 1 half shows as
  // 0.
  it.each([
    [7, '۳'],
    [1, '۰'],
  ])('shows %p half stars as %p stars', (halves, stars) => {
    renderInApp(<ReferralContent referral={aReferral({ starBalanceHalfUnits: halves })} />);
    expect(screen.getByText(stars)).toBeOnTheScreen();
    expect(screen.getByText('۱٬۵۰۰')).toBeOnTheScreen();
  });

  it('lists the invited with a name for the nameless, and no list without them', () => {
    // The first member has an empty name and gets the fallback text. The mobile numbers arrive
    // masked, so only their digits change and the asterisks stay.
    const members = [
      new ReferralMember('', '0912***4567', 2),
      new ReferralMember('علی', '0935***1111', 0),
    ];
    renderInApp(<ReferralContent referral={aReferral({ members })} />);
    expect(screen.getByText('کاربر سورلوان')).toBeOnTheScreen();
    expect(screen.getByText('۰۹۱۲***۴۵۶۷')).toBeOnTheScreen();
    expect(screen.getByText('۲ سفارش')).toBeOnTheScreen();
    // Removed first, so that the list of this rendering cannot be found by the query below.
    screen.unmount();

    renderInApp(<ReferralContent referral={aReferral()} />);
    // The text must match the heading exactly, zero-width non-joiner included; a misspelt one
    // would be absent in any case and prove nothing.
    expect(screen.queryByText('دعوت\u200cشدگان')).not.toBeOnTheScreen();
  });

  it.each([
    ['کپی لینک', 'https://sorelvan.test/r/SRL-4821', 'لینک دعوت کپی شد'],
    [
      'کپی متن دعوت',
      'با لینک من در فروشگاه سورلوان ثبت\u200cنام کنید: https://sorelvan.test/r/SRL-4821',
      'متن دعوت کپی شد؛ آن را برای دوستانتان بفرستید.',
    ],
  ])(
    '%s copies the text and tells so; a refused copy is never reported as done',
    async (button, text, snack) => {
      for (const works of [true, false]) {
        // Being async, the stub turns the throw into a rejected promise, as a refused clipboard
        // call would.
        const copy = jest.fn(async () => {
          if (!works) throw new Error('denied');
        });
        renderInApp(<ReferralContent referral={aReferral()} />, {
          overrides: [overrideWithValue(clipboardProvider, copy)],
        });
        // The async act lets the copy settle before the snack is looked for. Otherwise its absence
        // after a refusal could merely mean that it was too early.
        await act(async () => fireEvent.press(screen.getByText(button)));
        expect(copy).toHaveBeenCalledWith(text);
        if (works) expect(screen.getByText(snack)).toBeOnTheScreen();
        else expect(screen.queryByText(snack)).toBeNull();
        screen.unmount();
      }
    },
  );
});

describe('PointsContent', () => {
  // The two lines depend on different things: the rule follows `enabled`, the distance needs an
  // amount above zero. A disabled scheme therefore still shows 250,000 rials to go, while 0 and
  // null show no distance.
  it.each([
    [true, 250_000, true, true],
    [false, 250_000, false, true],
    [true, 0, true, false],
    [true, null, true, false],
  ])(
    'enabled %p, %p rials to go: the rule %p, the distance %p',
    (enabled, untilNextPoint, rule, distance) => {
      renderInApp(<PointsContent points={somePoints({ enabled, untilNextPoint })} />);
      expect(screen.queryByText('هر ۱٬۰۰۰٬۰۰۰ ریال خرید = ۱ امتیاز') !== null).toBe(rule);
      const line = screen.queryByText('۲۵۰٬۰۰۰ ریال تا امتیاز بعدی');
      expect(line !== null).toBe(distance);
      // The colour can be read only in the rows where the line is shown. Flattening merges the
      // style array into the values that take effect.
      if (line) {
        expect(StyleSheet.flatten(line.props.style).color).toBe('#087a60');
      }
    },
  );

  it('names and colours the movements by their sign', () => {
    // One row for each way to a title: spent without a description, earned without one, and one
    // that brings its own.
    const history = new PageOf(
      [
        new PointEntry(-250, '', '1403/05/01'),
        new PointEntry(1200, '', '1403/04/20'),
        new PointEntry(40, 'هدیهٔ تولد', '1403/03/02'),
      ],
      1,
      3,
      false,
    );
    renderInApp(<PointsContent points={somePoints({ history })} />);
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(screen.getByText('استفاده از امتیاز')).toBeOnTheScreen();
    // The expected text starts with U+2212, so a plain hyphen here would not match.
    expect(colour('\u2212۲۵۰')).toBe(AppTheme.light().colors.error);
    expect(screen.getByText('امتیاز خرید')).toBeOnTheScreen();
    expect(colour('+۱٬۲۰۰')).toBe('#087a60');
    expect(screen.getByText('هدیهٔ تولد')).toBeOnTheScreen();
    expect(screen.getByText('۱۴۰۳/۰۵/۰۱')).toBeOnTheScreen();
  });

  it('says so when there is no history yet', () => {
    renderInApp(<PointsContent points={somePoints()} />);
    expect(screen.getByText('هنوز امتیازی ثبت نشده است.')).toBeOnTheScreen();
  });
});
