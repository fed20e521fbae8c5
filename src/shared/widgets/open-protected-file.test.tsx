/*
 * Renders the button inside a theme, a provider container and a snack host, presses it, and
 * follows the tap through to the launcher, an error snack or the picture dialog. The repository
 * and the opening hook are real; the client's answers and the launcher are the replaced parts, so
 * what those return decides the outcome. Each test sets up its own fakes through one render helper
 * and then waits for the result, because opening goes on in promises after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiAddress } from '@/core/network/api-address';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import type { OpenExternalUrl } from '@/core/platform/url-launcher.types';
import { ContainerScope, overrideWithValue } from '@/core/state';
import {
  ProtectedFileKind,
  ProtectedFilesRepository,
  protectedFilesRepositoryProvider,
} from '@/data/repositories/protected-files-repository';

import { AppSnackHost } from './app-snack-host';
import { OpenProtectedFileButton } from './open-protected-file-button';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';
import { fakeTimersWithDeviceFrames } from './testing/device-frames';

beforeAll(loadIconFont);

fakeTimersWithDeviceFrames();

/**
 * The client's address holds the host alone and the answers hold a path alone, so a launch under
 * this base shows that the repository joined the two.
 */
const base = 'https://api.sorelvan.test/api/mobile/v1';
const noApp = 'برنامه‌ای برای باز کردن این فایل پیدا نشد.';
const openFailed = 'باز کردن فایل ممکن نشد؛ دوباره تلاش کنید.';
/**
 * An AppException's own message is what the user reads; other errors fall back to the general
 * `openFailed` text. Both the link tests and the picture tests use this one.
 */
const forbidden = new AppException({
  kind: AppErrorKind.unauthorized,
  message: 'دسترسی به این فایل برای شما مجاز نیست.',
  statusCode: 403,
});

interface Fakes {
  /** The answer of POST /file-links, or the failure it throws. */
  answer: () => Promise<unknown>;
  /**
   * Resolving to false means no app took the link, which is reported differently from a rejection.
   */
  launch?: OpenExternalUrl;
  bytes?: () => Promise<Uint8Array>;
}

/** The real repository over a client that fakes only its answers; a launcher that records. */
function renderButton({ answer, launch = async () => true, bytes }: Fakes, isImage = false) {
  const client = {
    address: new ApiAddress('https://api.sorelvan.test'),
    post: jest.fn(answer),
    getBytes: jest.fn(bytes ?? (async () => new Uint8Array())),
  };
  // Only the two methods the repository calls are faked; the rest of the client is not needed.
  const repository = new ProtectedFilesRepository(client as unknown as VelmoApiClient);
  const launcher = jest.fn(launch);
  render(
    <WithAppTheme>
      <ContainerScope
        overrides={[
          overrideWithValue(protectedFilesRepositoryProvider, repository),
          overrideWithValue(urlLauncherProvider, launcher),
        ]}
      >
        <AppSnackHost>
          <OpenProtectedFileButton
            label="مشاهده فایل"
            icon="file-eye-outline"
            kind={ProtectedFileKind.userDocument}
            id={7}
            path="/api/mobile/v1/protected-files/userDocument/7"
            title="کارت ملی"
            isImage={isImage}
          />
        </AppSnackHost>
      </ContainerScope>
    </WithAppTheme>,
  );
  return { client, launcher };
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'مشاهده فایل' }));

describe('opening a file that is not a picture', () => {
  it('asks for a link to the kind and id, and hands it to another app without a report', async () => {
    const { client, launcher } = renderButton({
      answer: async () => ({ url: '/api/mobile/v1/files/abc' }),
    });
    press();
    // The answered path already carries the API prefix, and the launched address must contain it
    // just once.
    await waitFor(() => expect(launcher).toHaveBeenCalledWith(`${base}/files/abc`));
    expect(client.post).toHaveBeenCalledWith('/file-links', {
      body: { kind: 'userDocument', id: 7 },
    });
    expect(screen.queryByText(noApp)).not.toBeOnTheScreen();
    expect(screen.queryByText(openFailed)).not.toBeOnTheScreen();
  });

  // Each row gives the case name, the fakes, the expected snack text and whether the launcher was
  // reached.
  it.each<[string, Fakes, string, boolean]>([
    [
      'no app can open the link',
      { answer: async () => ({ url: '/files/abc' }), launch: async () => false },
      noApp,
      true,
    ],
    ['the back end refuses', { answer: () => Promise.reject(forbidden) }, forbidden.message, false],
    ['the answer has no url', { answer: async () => ({}) }, openFailed, false],
    ['the url is blank', { answer: async () => ({ url: '  ' }) }, openFailed, false],
    ['the answer is no object', { answer: async () => 'files/abc' }, openFailed, false],
    [
      'the launcher fails',
      { answer: async () => ({ url: '/files/abc' }), launch: () => Promise.reject(new Error('x')) },
      openFailed,
      true,
    ],
  ])('reports in an error snack when %s', async (_case, fakes, message, launched) => {
    const { launcher } = renderButton(fakes);
    press();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('snack-tone-error')).toBeOnTheScreen();
    // Tells failures before a link exists from later ones: a blank url gives 0 launches, while a
    // launcher that returns false or rejects was still called once.
    expect(launcher).toHaveBeenCalledTimes(launched ? 1 : 0);
    // Done and enabled again: the failure did not escape.
    expect(screen.getByRole('button', { name: 'مشاهده فایل' })).toBeEnabled();
  });
});

describe('OpenProtectedFileButton', () => {
  it('is disabled while opening and ignores more taps', async () => {
    // Does nothing until the press reaches the client; then it becomes the resolver of the pending
    // request, so the test decides how long opening lasts.
    let answer: (value: unknown) => void = () => undefined;
    const { client } = renderButton({ answer: () => new Promise((resolve) => (answer = resolve)) });
    press();
    const button = screen.getByRole('button', { name: 'مشاهده فایل' });
    await waitFor(() => expect(button).toBeDisabled());
    press();
    expect(client.post).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the state updates that follow the answer finish before the
    // button is checked.
    await act(async () => answer({ url: '/files/abc' }));
    expect(button).toBeEnabled();
  });
});

describe('opening a picture', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('shows it from its path in a dialog, without asking for a link, until it is closed', async () => {
    const { client } = renderButton({ answer: async () => ({}), bytes: async () => png }, true);
    press();
    const image = await screen.findByLabelText('کارت ملی');
    expect(image).toBeOnTheScreen();
    expect(client.getBytes).toHaveBeenCalledWith('/api/mobile/v1/protected-files/userDocument/7');
    expect(client.post).not.toHaveBeenCalled();
    // Opening a picture counts as finished when its dialog closes, so the button stays disabled
    // while the picture is up.
    expect(screen.getByRole('button', { name: 'مشاهده فایل' })).toBeDisabled();

    fireEvent.press(screen.getByLabelText('بستن'));
    await waitFor(() => expect(screen.queryByLabelText('کارت ملی')).not.toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'مشاهده فایل' })).toBeEnabled();
  });

  it('shows a failed download in the dialog, and its retry downloads again', async () => {
    // The answers are used up in order: the first download is refused, the second delivers the
    // picture.
    const bytes = jest
      .fn<Promise<Uint8Array>, []>()
      .mockRejectedValueOnce(forbidden)
      .mockResolvedValueOnce(png);
    renderButton({ answer: async () => ({}), bytes }, true);
    press();
    // The picture branch leaves `openProtectedFile` before its try block, so this message comes
    // from the dialog and not from a snack.
    expect(await screen.findByText(forbidden.message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByLabelText('کارت ملی')).toBeOnTheScreen();
    expect(bytes).toHaveBeenCalledTimes(2);
  });
});
