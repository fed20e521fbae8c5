/*
 * Renders the services and articles rails inside the app's wrapper with hand-built items and
 * checks what a card shows, and what the sheet opened from an article card shows. The service
 * cases vary price, free and active flags; the article cases pair an active untitled item with an
 * inactive titled one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticleItem, ServiceItem } from '@/domain/models/home-content';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { ArticlesRail } from './articles-rail';
import { ServicesRail } from './services-rail';

beforeAll(loadIconFont);

describe('ServicesRail', () => {
  // In these rows the unit appears for the active priced service alone, and the badge and the 0.55
  // opacity go with being inactive. Prices are grouped in threes with Persian digits: 3_500_000
  // reads '۳٬۵۰۰٬۰۰۰ ریال'.
  it.each([
    // name, free, price, unit, active, shown price, unit shown, badge, opacity
    ['free and inactive', true, null, 'هر حلقه', false, 'رایگان', false, true, 0.55],
    [
      'priced and active',
      false,
      3_500_000,
      'هر خودرو',
      true,
      '۳٬۵۰۰٬۰۰۰ ریال',
      true,
      false,
      undefined,
    ],
    ['priced and inactive', false, 800_000, 'هر حلقه', false, '۸۰۰٬۰۰۰ ریال', false, true, 0.55],
  ])(
    'shows a service %s',
    (_case, isFree, price, unit, isActive, shownPrice, unitShown, badge, opacity) => {
      renderInApp(
        <ServicesRail
          services={[new ServiceItem('بالانس', null, null, price, isFree, unit, isActive)]}
        />,
      );
      const card = screen.getByTestId('service-card');
      expect(within(card).getByText(shownPrice)).toBeOnTheScreen();
      // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
      // and the hidden case.
      expect(within(card).queryByText(unit) !== null).toBe(unitShown);
      expect(within(card).queryByText('موقتاً غیرفعال') !== null).toBe(badge);
      // `flatten` merges the style array first. An active card is expected to carry no opacity at
      // all, hence undefined and not 1.
      expect(StyleSheet.flatten(card.props.style).opacity).toBe(opacity);
    },
  );

  // Neither free nor priced: the card must show neither the currency word nor the word for free.
  it('shows no price line text for a priced service without a price', () => {
    renderInApp(
      <ServicesRail
        services={[new ServiceItem('تنظیم فرمان', 'شرح', null, null, false, null, true)]}
      />,
    );
    expect(screen.queryByText(/ریال|رایگان/)).not.toBeOnTheScreen();
  });
});

describe('ArticlesRail', () => {
  // The last argument is the active flag. The date is given in Latin digits and is expected on
  // screen in Persian ones.
  const untitled = new ArticleItem(null, 'ارسال رایگان تا پایان ماه.', null, '1404/02/25', true);
  const titled = new ArticleItem('فشار باد', 'هر دو هفته بسنجید.', null, null, false);

  // Without a title the card's accessible name is the text itself. The sheet shows that text as
  // its body and must not repeat it as a header.
  it('heads an untitled article with its text, and its sheet has no title', async () => {
    renderInApp(<ArticlesRail items={[untitled]} />);
    const card = screen.getByRole('button', { name: untitled.text });
    expect(within(card).getByText('۱۴۰۴/۰۲/۲۵')).toBeOnTheScreen();
    fireEvent.press(card);
    const sheet = await screen.findByTestId('article-sheet');
    expect(within(sheet).getByText(untitled.text)).toBeOnTheScreen();
    expect(within(sheet).getByText('۱۴۰۴/۰۲/۲۵')).toBeOnTheScreen();
    expect(within(sheet).queryByRole('header')).not.toBeOnTheScreen();
  });

  it('marks an inactive article on its card and in its sheet, with the whole text', async () => {
    renderInApp(<ArticlesRail items={[titled]} />);
    const card = screen.getByRole('button', { name: 'فشار باد' });
    expect(within(card).getByText('غیرفعال')).toBeOnTheScreen();
    fireEvent.press(card);
    // The sheet appears some time after the press, so it is awaited; later checks look within it
    // because the card behind can hold the same words.
    const sheet = await screen.findByTestId('article-sheet');
    expect(within(sheet).getByRole('header', { name: 'فشار باد' })).toBeOnTheScreen();
    expect(within(sheet).getByText('غیرفعال')).toBeOnTheScreen();
    expect(within(sheet).getByText(titled.text)).toBeOnTheScreen();
  });
});
