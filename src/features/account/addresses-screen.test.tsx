/*
 * Runs the address list in a real router over a fake repository, so a press travels through
 * navigation, the provider and the repository and back to the screen. Every test seeds the fake,
 * opens the list and settles it before checking, because the first read is asynchronous. The fake
 * keeps its own rows, so a change to them reaches the screen through another read. The number of
 * reads and the ids deleted are therefore checked along with the visible text.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheRead } from '@/core/network/cache-only';
import { useAppNavigator, useResultPage } from '@/core/router';
import { type AccountRepository } from '@/data/repositories/account-repository';
import { Address } from '@/domain/models/address';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AddressCard } from './address-card';
import { AddressesScreen } from './addresses-screen';
import { signedInScope } from './testing/signed-in-scope';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const home = new Address({
  id: 5,
  recipientName: 'مریم رضایی',
  mobile: '09121234567',
  provinceId: 8,
  provinceName: 'تهران',
  cityId: 301,
  cityName: 'تهران',
  address: 'خیابان آزادی',
  unit: null,
  houseNumber: '12',
  postalCode: '1234567890',
});
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/** The saved addresses as the server has them now; nothing is cached. */
function fakeAccount(start: Address[], { deleteFails = false } = {}) {
  // Replaced and never mutated: a delete filters into a new array, so the one an earlier read
  // handed out stays as it was.
  let rows = start;
  let reads = 0;
  const deleted: number[] = [];
  const repository = {
    fetchAddresses: async ({ cacheOnly }: CacheRead = {}) => {
      // Refused before the counter goes up, so `reads` leaves out the cache-only probes.
      if (cacheOnly) throw new CacheMiss('addresses');
      reads += 1;
      return rows;
    },
    deleteAddress: async (id: number) => {
      // Thrown before either change, so a failed delete leaves both the log and the rows
      // untouched.
      if (deleteFails) throw offline;
      deleted.push(id);
      rows = rows.filter((row) => row.id !== id);
    },
  } as unknown as AccountRepository;
  return {
    repository,
    deleted,
    // A function, because a plain property would keep the 0 it had when this object was built.
    reads: () => reads,
    setRows: (next: Address[]) => (rows = next),
  };
}

/** Stands in for the form: answers with the address, or leaves without one. */
function FormStub() {
  useResultPage();
  // The answer must be a real Address, since the list reloads only for an instance of that class.
  const navigator = useAppNavigator();
  return (
    <>
      <Pressable onPress={() => navigator.popWithResult(home)}>
        <Text>saved</Text>
      </Pressable>
      <Pressable onPress={() => navigator.pop()}>
        <Text>left</Text>
      </Pressable>
    </>
  );
}

function openList(account: ReturnType<typeof fakeAccount>) {
  const { Wrapper } = signedInScope(account.repository, '09123456789');
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      addresses: AddressesScreen,
      'addresses/edit': FormStub,
    },
    { initialUrl: '/addresses', wrapper: Wrapper },
  );
}

/**
 * Moves Jest's fake clock on by 10 ms. The async variant also lets pending promises run, so reads,
 * navigation and dialogs can finish inside act before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
/**
 * What `home` looks like on its card: the null unit adds no part, and the house number 12 appears
 * in Persian digits.
 */
const line = 'تهران، تهران، خیابان آزادی، پلاک ۱۲';

// The card's own test opens its menu; here the list's wiring of the delete is what counts.
async function askToDelete() {
  // The query throws unless exactly one card is shown, so this helper suits lists of one address.
  act(() => screen.UNSAFE_getByType(AddressCard).props.onDelete());
  await settle();
}

describe('AddressesScreen', () => {
  it('offers the first address on an empty list, and reloads once one is saved', async () => {
    const account = fakeAccount([]);
    const app = openList(account);
    await settle();
    expect(screen.getByText('هنوز آدرسی ثبت نکرده\u200cاید')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ثبت آدرس'));
    await settle();
    expect(app.getPathname()).toBe('/addresses/edit');
    // Set before the form answers, because the reload starts on the way back.
    account.setRows([home]);
    fireEvent.press(screen.getByText('saved'));
    await settle();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('asks nothing again when the form is left without saving', async () => {
    const account = fakeAccount([home]);
    openList(account);
    await settle();
    fireEvent.press(screen.getByText('آدرس جدید'));
    await settle();
    fireEvent.press(screen.getByText('left'));
    await settle();
    // The one read is from opening the list; leaving the form invalidates nothing.
    expect(account.reads()).toBe(1);
  });

  it('deletes only after the confirmation, naming the address in Persian digits', async () => {
    const account = fakeAccount([home]);
    openList(account);
    await settle();
    await askToDelete();
    // The dialog repeats the line of the card.
    expect(screen.getAllByText(line)).toHaveLength(2);
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(account.deleted).toEqual([]);

    await askToDelete();
    fireEvent.press(screen.getByText('حذف'));
    await settle();
    expect(account.deleted).toEqual([5]);
    expect(screen.getByText('آدرس مورد نظر حذف شد')).toBeOnTheScreen();
    // The empty text comes from the reload after the delete, which now finds no rows.
    expect(screen.getByText('هنوز آدرسی ثبت نکرده\u200cاید')).toBeOnTheScreen();
  });

  it('keeps the list and tells why when the delete fails', async () => {
    const account = fakeAccount([home], { deleteFails: true });
    openList(account);
    await settle();
    await askToDelete();
    fireEvent.press(screen.getByText('حذف'));
    await settle();
    // The message of `offline` itself reaches the snack, and the card stays because a failure
    // skips the reload.
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('asks again when pulled down', async () => {
    const account = fakeAccount([home]);
    openList(account);
    await settle();
    const { refreshControl } = screen.getByTestId('addresses').props;
    act(() => refreshControl.props.onRefresh());
    // Checked before settling: the indicator does not wait for the new read.
    expect(screen.getByTestId('addresses').props.refreshControl.props.refreshing).toBe(false);
    await settle();
    // One read for opening the list and one for the pull.
    expect(account.reads()).toBe(2);
  });
});
