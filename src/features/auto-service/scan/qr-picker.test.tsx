/*
 * Drives pickQrCode through a small component, with a fake camera in place of the real one. A test
 * opens the picker, detects or types a code, or goes back, and then reads the settled answer from
 * a text node. The repository is replaced by a mock, which lets the tests show that picking a code
 * does not look it up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeQrCamera } from '@/core/platform/testing/fake-qr-camera';
import { overrideWithValue } from '@/core/state';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { pickQrCode, useQrPicker } from './qr-picker';

// The picker's camera module is swapped for the fake one imported above, so what a test passes to
// detect reaches the scanner.
jest.mock('@/core/platform/qr-camera', () =>
  jest.requireActual('@/core/platform/testing/fake-qr-camera'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());
// The fake camera is shared by the tests, so it is reset before each one.
beforeEach(() => fakeQrCamera.reset());

function Caller({ note }: { note?: string }) {
  const qr = useQrPicker();
  const [answer, setAnswer] = useState('none yet');
  // String turns a null answer into the text 'null', which keeps going back distinct from 'none
  // yet', the state before an answer.
  const open = async () => setAnswer(String(await pickQrCode(qr.picker, { note })));
  return (
    <>
      <Pressable onPress={() => void open()}>
        <Text>open</Text>
      </Pressable>
      <Text testID="answer">{answer}</Text>
      {qr.host}
    </>
  );
}

/**
 * The one repository method supplied, hence the cast where it is used. It exists to record a call
 * that should not happen.
 */
const scan = jest.fn();

function openPicker(note?: string) {
  renderInApp(<Caller note={note} />, {
    overrides: [
      overrideWithValue(autoServiceRepositoryProvider, {
        scan,
      } as unknown as AutoServiceRepository),
    ],
  });
  fireEvent.press(screen.getByText('open'));
}

const answered = async () => {
  // An empty async act lets the pending promise settle and the state update render before the text
  // is read.
  await act(async () => undefined);
  return screen.getByTestId('answer').props.children as string;
};

describe('pickQrCode', () => {
  // Each row holds a name, the values of one detection and the expected code. In the second, the
  // blank value is passed over and 'sv20001 ' is trimmed and upper-cased to 'SV20001'.
  it.each([
    ['a link with the code in its query', ['https://sorelvan.example/qr?code=sv10001'], 'SV10001'],
    ['the first non-blank of two', [' ', 'sv20001 '], 'SV20001'],
    ['a display value when the raw one is missing', [{ displayValue: 'ab-1' }], 'AB-1'],
  ])('answers %s, asking the back end nothing', async (_, codes, code) => {
    openPicker();
    expect(screen.getByText('اسکن QR Code')).toBeOnTheScreen();
    fakeQrCamera.detect(...codes);
    expect(await answered()).toBe(code);
    expect(screen.queryByTestId('qr-scan-screen')).toBeNull();
    expect(scan).not.toHaveBeenCalled();
  });

  it('answers a code typed by hand, and null when the user goes back', async () => {
    openPicker();
    fireEvent.changeText(screen.getByTestId('scan-code-field'), ' never-registered ');
    fireEvent.press(screen.getByRole('button', { name: 'برو' }));
    expect(await answered()).toBe('NEVER-REGISTERED');

    // The same component opens the picker again, still showing the first code, so reading 'null'
    // proves that the second call has answered.
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await answered()).toBe('null');
  });

  it('shows its note on the scanner as it opens', () => {
    openPicker('SV1 افزوده شد؛ کد بعدی را اسکن کنید');
    expect(screen.getByText('SV1 افزوده شد؛ کد بعدی را اسکن کنید')).toBeOnTheScreen();
  });
});
