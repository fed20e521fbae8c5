/*
 * Renders the text page for one fixed key, with its provider overridden to yield whatever JSON a
 * test gives. The JSON goes through `SiteText.fromJson`, so the parsing of odd input is tested
 * along with the display.
 */
import { screen } from '@testing-library/react-native';

import { SiteTextKey } from '@/core/router/site-text-key';
import { overrideFamily, overrideWithValue, streamProvider } from '@/core/state';
import { siteTextProvider } from '@/data/repositories/info-providers';
import { SiteText } from '@/domain/models/site-text';
import { networkImagesEnabledProvider } from '@/shared/widgets';
import { renderWithFakes } from '@/shared/widgets/testing/render-with-fakes';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { SiteTextScreen } from './site-text-screen';

beforeAll(loadIconFont);

jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, canDismiss: () => false, push: jest.fn(), navigate: jest.fn() },
}));

/**
 * Network images are switched off for the test. The family override ignores its argument and
 * yields the same text for any key.
 */
function renderText(json: unknown) {
  return renderWithFakes(<SiteTextScreen textKey={SiteTextKey.purchaseGuide} />, {
    overrides: [
      overrideWithValue(networkImagesEnabledProvider, false),
      overrideFamily(siteTextProvider, () =>
        streamProvider(async function* () {
          yield SiteText.fromJson(json);
        }),
      ),
    ],
  });
}

describe('SiteTextScreen', () => {
  it('titles the page by its key and shows its paragraphs as sent', async () => {
    // The server's title is there to prove that it is not used: the heading comes from the key.
    renderText({ title: 'عنوان سرور', paragraphs: ['  اول ', 'دوم'] });
    expect(screen.getByText('راهنمای خرید')).toBeTruthy();
    expect(await screen.findByText('  اول ')).toBeTruthy();
    expect(screen.queryByText('عنوان سرور')).toBeNull();
  });

  it('shows a page of pictures alone without any paragraph', async () => {
    // Pictures alone are enough to make the page count as filled.
    renderText({ paragraphs: [], images: ['/media/guide-1.png', '/media/guide-2.png'] });
    expect(await screen.findAllByRole('image')).toHaveLength(2);
    expect(screen.queryByText('این بخش هنوز تکمیل نشده است')).toBeNull();
  });

  it('says a page of neither paragraphs nor pictures is not ready', async () => {
    // A paragraph of blanks and an `images` that is no list both count as nothing, so the page is
    // empty.
    renderText({ paragraphs: [' '], images: 'none' });
    expect(await screen.findByText('این بخش هنوز تکمیل نشده است')).toBeTruthy();
  });
});
