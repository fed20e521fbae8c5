/*
 * Drives the address form through a one-route test router, with a fake repository and a fixed
 * signed-in state in place of the real providers. A test usually builds fakeAccount, opens the
 * form with openForm, lets pending work finish with settle, then types or picks and looks at the
 * screen and at what the fake recorded. The fake keeps its counters and lists per call, so tests
 * share no repository state. Every press that starts asynchronous work needs a settle before its
 * result can be asserted.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  accountRepositoryProvider,
  type AccountRepository,
} from '@/data/repositories/account-repository';
import { Address } from '@/domain/models/address';
import type { AddressInput } from '@/domain/models/address-input';
import { Location } from '@/domain/models/location';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AddressFormScreen } from './address-form-screen';
import { provincesProvider } from './location-providers';

// The library's ready-made jest mock is a default export, hence .default; babel-jest hoists this
// call above the imports, so the form's widgets already get the mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const provinces = [new Location(8, 'تهران'), new Location(4, 'اصفهان')];
/**
 * Keyed by province id. City 302 (شهریار) belongs to 8 alone, which lets the tests see that a
 * change to province 4 drops it.
 */
const citiesOf: Record<number, Location[]> = {
  8: [new Location(301, 'تهران'), new Location(302, 'شهریار')],
  4: [new Location(401, 'اصفهان'), new Location(402, 'کاشان')],
};
/**
 * One shared instance, so a test can check with toBe that the very same error comes out of a
 * provider.
 */
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * Plays two parts: the address to edit, and the answer to any successful save, whatever input was
 * sent. Its digits are Latin, as the form is expected to send them.
 */
const saved = new Address({
  id: 12,
  recipientName: 'مریم رضایی',
  mobile: '09121234567',
  provinceId: 8,
  provinceName: 'تهران',
  cityId: 302,
  cityName: 'شهریار',
  address: 'خیابان آزادی',
  unit: null,
  houseNumber: '12',
  postalCode: '1234567890',
});

/** A repository with the two provinces; each list fails the first `failures` asks. */
function fakeAccount({
  provinceFailures = 0,
  cityFailures = 0,
  saveFails,
}: { provinceFailures?: number; cityFailures?: number; saveFails?: unknown } = {}) {
  // A null id records a create, a number records an update under that id.
  const sent: { id: number | null; input: AddressInput }[] = [];
  let provincesLeft = provinceFailures;
  let citiesLeft = cityFailures;
  const citiesAsked: number[] = [];
  const send = async (id: number | null, input: AddressInput) => {
    // Recorded before the failure is thrown, so a rejected save still counts as sent.
    sent.push({ id, input });
    if (saveFails) throw saveFails;
    return saved;
  };
  // Just the four methods the form uses; the cast hides the rest, and calling another one would
  // fail as undefined.
  const repository = {
    fetchProvinces: jest.fn(async () => {
      // The count is compared before it drops: with provinceFailures 1 the first ask sees 1 and
      // throws, the second sees 0 and returns the list.
      if (provincesLeft-- > 0) throw offline;
      return provinces;
    }),
    fetchCities: async (id: number) => {
      // Noted before the possible failure, so one failed ask and its retry for province 8 leave
      // [8, 8].
      citiesAsked.push(id);
      if (citiesLeft-- > 0) throw offline;
      return citiesOf[id] ?? [];
    },
    createAddress: (input: AddressInput) => send(null, input),
    updateAddress: (id: number, input: AddressInput) => send(id, input),
  } as unknown as AccountRepository;
  return { repository, sent, citiesAsked };
}

/**
 * A new container for each call keeps loaded or failed lists of one test out of the next.
 */
function containerOf(account: ReturnType<typeof fakeAccount>) {
  const signedIn: AuthState = { signedIn: true, mobile: '09123456789' };
  return new ProviderContainer({
    overrides: [
      overrideWithValue(accountRepositoryProvider, account.repository),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
    ],
  });
}

/**
 * The container defaults to a fresh one made from the account; a test passes its own when a
 * provider must already have a state before the form mounts.
 */
function openForm(
  account: ReturnType<typeof fakeAccount>,
  address?: Address,
  container = containerOf(account),
) {
  const Wrapper = inAppWrapper(container);
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'addresses/edit': () => <AddressFormScreen address={address} />,
    },
    { initialUrl: '/addresses/edit', wrapper: Wrapper },
  );
  return { ...rendered, container };
}

/**
 * Moves the fake clock by 10 ms inside act, which also runs waiting promise callbacks, so the
 * state updates they cause are rendered before the next assertion. It needs fake timers to be in
 * force.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Opens the field's list, waits for it, then presses the entry. getByText throws unless exactly
 * one element on screen has that name.
 */
async function pick(field: 'province' | 'city', name: string) {
  fireEvent.press(screen.getByTestId(field));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * The keys are the test ids of the fields, which lets fillAndSave loop over them. The spaces
 * around the recipient are deliberate input: the sent name must be trimmed.
 */
const valid = {
  street: 'خیابان آزادی',
  plate: '12',
  unit: '',
  postal: '1234567890',
  recipient: '  مریم رضایی ',
  mobile: '09121234567',
};
type Typed = typeof valid;

/**
 * The province comes first because the city field is disabled until one is chosen.
 */
async function fillAndSave(typed: Partial<Typed> = {}) {
  await pick('province', 'تهران');
  await pick('city', 'شهریار');
  // Entries of typed override those of valid, so a test names just the field it changes.
  for (const [field, text] of Object.entries({ ...valid, ...typed })) {
    fireEvent.changeText(screen.getByTestId(field), text);
  }
  fireEvent.press(screen.getByText('ثبت آدرس'));
  await settle();
}

describe('AddressFormScreen', () => {
  it('starts empty for a new address, the city waiting for a province', async () => {
    openForm(fakeAccount());
    await settle();
    expect(screen.getByText('آدرس جدید')).toBeOnTheScreen();
    expect(screen.getByText('ابتدا استان را انتخاب کنید.')).toBeOnTheScreen();
    // Without a province there is no list to choose from, so the field must not open.
    expect(screen.getByTestId('city')).toBeDisabled();
    expect(screen.getByTestId('street').props.value).toBe('');
  });

  // Each row gives what is typed over the valid values and the part of the input that must result.
  // The plate ۱۲ الف goes out as 12 الف, while the unit is trimmed but keeps its Persian ۳.
  it.each<[string, Partial<Typed>, Partial<AddressInput>]>([
    ['Persian digits in the mobile', { mobile: '۰۹۱۲۱۲۳۴۵۶۷' }, { mobile: '09121234567' }],
    ['ten digits starting with 9', { mobile: '9121234567' }, { mobile: '09121234567' }],
    [
      'Persian digits in the postal code and the plate, letters kept',
      { postal: '۱۲۳۴۵۶۷۸۹۰', plate: '۱۲ الف' },
      { postalCode: '1234567890', houseNumber: '12 الف' },
    ],
    ['a blank unit', { unit: '   ' }, { unit: null }],
    ['a unit', { unit: ' ۳ ' }, { unit: '۳' }],
  ])('with %s sends the cleaned values', async (_, typed, expected) => {
    const account = fakeAccount();
    openForm(account);
    await settle();
    await fillAndSave(typed);
    expect(account.sent).toHaveLength(1);
    expect(account.sent[0]!.id).toBeNull();
    // The fixed values are checked for each row too; expected is spread last and adds the row's
    // own field.
    expect(account.sent[0]!.input).toMatchObject({
      provinceId: 8,
      cityId: 302,
      recipientName: 'مریم رضایی',
      ...expected,
    });
  });

  // One field is broken per row and the others stay valid, so the message found belongs to that
  // field's check.
  it.each<[string, Partial<Typed>, string]>([
    [
      'eleven digits not starting 09',
      { mobile: '19121234567' },
      'شماره همراه را مانند ۰۹۱۲۳۴۵۶۷۸۹ وارد کنید.',
    ],
    ['nine postal digits', { postal: '123456789' }, 'کد پستی باید ۱۰ رقم باشد.'],
    ['a blank street', { street: '  ' }, 'نشانی را وارد کنید.'],
    ['a blank plate', { plate: '' }, 'پلاک را وارد کنید.'],
    ['a blank recipient', { recipient: '' }, 'نام تحویل\u200cگیرنده را وارد کنید.'],
  ])('stops the save on %s', async (_, typed, message) => {
    const account = fakeAccount();
    openForm(account);
    await settle();
    await fillAndSave(typed);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The message alone would not prove that the request was held back; the empty record does.
    expect(account.sent).toHaveLength(0);
  });

  it('keeps only digits in the postal code and the mobile', async () => {
    openForm(fakeAccount());
    await settle();
    // Dropping the letter and the dash leaves fourteen digits, cut to the first ten. Persian and
    // Arabic digits stay as typed, since conversion waits for the save. fireEvent hands the text
    // straight to the handler, so the cut comes from the form, not from maxLength.
    fireEvent.changeText(screen.getByTestId('postal'), '12a-۳٤5678901234');
    fireEvent.changeText(screen.getByTestId('mobile'), '+98 912');
    expect(screen.getByTestId('postal').props.value).toBe('12۳٤567890');
    // The country code is not turned into a leading zero while typing.
    expect(screen.getByTestId('mobile').props.value).toBe('98912');
  });

  it('clears the city when another province is chosen, and loads its cities', async () => {
    const account = fakeAccount();
    openForm(account);
    await settle();
    await pick('province', 'تهران');
    await pick('city', 'شهریار');
    await pick('province', 'اصفهان');
    // One ask per province: choosing a city causes no further one.
    expect(account.citiesAsked).toEqual([8, 4]);
    expect(screen.getByTestId('city')).toBeEnabled();
    fireEvent.press(screen.getByText('ثبت آدرس'));
    await settle();
    // The message proves that 302 did not survive the change of province.
    expect(screen.getByText('شهر را انتخاب کنید.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('city'));
    await settle();
    expect(screen.getByText('کاشان')).toBeOnTheScreen();
  });

  it('edits an address under its id, starting from its values', async () => {
    const account = fakeAccount();
    openForm(account, saved);
    await settle();
    expect(screen.getByText('ویرایش آدرس')).toBeOnTheScreen();
    expect(screen.getByTestId('street').props.value).toBe('خیابان آزادی');
    // The stored digits show in Persian and go back in Latin.
    expect(screen.getByTestId('postal').props.value).toBe('۱۲۳۴۵۶۷۸۹۰');
    fireEvent.press(screen.getByText('ثبت آدرس'));
    await settle();
    // toEqual on the whole array also proves there was a single save, an update under id 12.
    expect(account.sent).toEqual([
      {
        id: 12,
        input: expect.objectContaining({
          cityId: 302,
          mobile: '09121234567',
          houseNumber: '12',
          postalCode: '1234567890',
        }),
      },
    ]);
  });

  it('shows no province for an address whose province the list lacks, and will not save it', async () => {
    const account = fakeAccount();
    // The spread copies the fixture's own fields, then 99 replaces a province id that the fake
    // list holds.
    openForm(account, new Address({ ...saved, provinceId: 99 }));
    await settle();
    // The chosen name sits in a read-only text input inside the field; findByProps throws unless
    // exactly one element matches.
    expect(screen.getByTestId('province').findByProps({ editable: false }).props.value).toBe('');
    fireEvent.press(screen.getByText('ثبت آدرس'));
    await settle();
    expect(screen.getByText('استان را انتخاب کنید.')).toBeOnTheScreen();
    // The form still has 99 in its state, so the block must come from comparing it with the loaded
    // list.
    expect(account.sent).toHaveLength(0);
  });

  // Columns: the test name, the error the save throws, the messages expected under fields, and the
  // snack or null. A null means the snack is not checked, not that none may appear.
  it.each<[string, unknown, string[], string | null]>([
    [
      'field errors under their fields, in any letter case',
      validation({ postalcode: ['کد پستی تکراری است'], CityId: ['شهر نامعتبر است'] }),
      ['کد پستی تکراری است', 'شهر نامعتبر است'],
      null,
    ],
    [
      'an error about the province only as a snack',
      validation({ provinceId: ['استان نامعتبر است'] }, 'اطلاعات نامعتبر است'),
      [],
      'اطلاعات نامعتبر است',
    ],
    ['a connection failure as a snack', offline, [], 'اتصال برقرار نیست'],
    [
      'an error of another kind as the unexpected-error snack',
      new Error('boom'),
      [],
      AppException.from(new Error('boom')).message,
    ],
  ])('shows %s and keeps every typed value', async (_, failure, underFields, snack) => {
    const account = fakeAccount({ saveFails: failure });
    openForm(account);
    await settle();
    await fillAndSave({ street: 'کوچه یاس' });
    for (const message of underFields) expect(screen.getByText(message)).toBeOnTheScreen();
    if (snack) expect(screen.getByText(snack)).toBeOnTheScreen();
    expect(screen.getByTestId('street').props.value).toBe('کوچه یاس');
    // An enabled button shows that the saving state ended with the failure, so the user can try
    // again.
    expect(screen.getByText('ثبت آدرس')).toBeEnabled();
  });

  it('sends once for a second tap while saving', async () => {
    const account = fakeAccount();
    openForm(account);
    await settle();
    await pick('province', 'تهران');
    await pick('city', 'شهریار');
    for (const [field, text] of Object.entries(valid)) {
      fireEvent.changeText(screen.getByTestId(field), text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'ثبت آدرس' }));
    // Nothing is awaited between the two presses, so the first save cannot have finished when the
    // second arrives.
    fireEvent.press(screen.getByRole('button', { name: 'ثبت آدرس' }));
    await settle();
    expect(account.sent).toHaveLength(1);
  });

  it('asks again, on opening, for provinces that failed before', async () => {
    const account = fakeAccount({ provinceFailures: 1 });
    const container = containerOf(account);
    // Leaves the provider in a failed state inside the container before any form exists.
    await expect(container.read(provincesProvider.future)).rejects.toBe(offline);
    openForm(account, undefined, container);
    await settle();
    // One call from the read above and one that the form makes on mounting.
    expect(account.repository.fetchProvinces).toHaveBeenCalledTimes(2);
    await pick('province', 'اصفهان');
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
  });

  it('shows a failed province list with a retry that asks again', async () => {
    const account = fakeAccount({ provinceFailures: 1 });
    openForm(account);
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // Opening asked once and used up the single failure, so this ask succeeds.
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
    await pick('province', 'تهران');
    expect(account.citiesAsked).toEqual([8]);
  });

  it('asks again for cities that failed, with their message and retry under the city field', async () => {
    const account = fakeAccount({ cityFailures: 1 });
    openForm(account);
    await settle();
    await pick('province', 'تهران');
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    await pick('city', 'شهریار');
    // The failed ask and the retry were both for province 8; picking the city added none.
    expect(account.citiesAsked).toEqual([8, 8]);
  });
});

/**
 * Must stay a function declaration: the table above calls it while the describe block runs, before
 * this line is reached, and a const would not be initialised yet.
 */
function validation(errors: Record<string, string[]>, message = 'خطا'): AppException {
  return new AppException({
    kind: AppErrorKind.validation,
    message,
    statusCode: 422,
    fieldErrors: new Map(Object.entries(errors)),
  });
}
