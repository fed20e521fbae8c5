import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AsScanResult, AsScanStatus, type AsVehicle } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import {
  addLabor,
  offline,
  openForm,
  saveButton,
  sentBody,
  settle,
} from './testing/open-visit-form';
import { savedVisit, vehicleOf, visitFormOf } from './testing/visit-form-fixtures';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

describe('the visit form', () => {
  it.each([
    ['one store: no drop-down, its default', 1, 1, null, false, 1],
    ['the default store before a remembered one', 3, 2, '3', true, 2],
    ['a listed remembered store without a default', 3, null, '3', true, 3],
    ['no store without a default or a memory', 3, null, null, true, null],
    ['a remembered store no longer listed', 3, null, '9', true, null],
    ['a single store is not chosen on its own', 1, null, null, false, null],
  ])('%s', async (_, storeCount, defaultStoreId, remembered, dropDown, sent) => {
    const { repository } = openForm('/auto-service/visits/new?vehicleId=7', {
      form: async (vehicleId) =>
        visitFormOf({ storeCount, defaultStoreId, vehicle: vehicleOf(vehicleId!) }),
      remembered,
    });
    await settle();
    expect(screen.queryByTestId('visit-store') !== null).toBe(dropDown);
    if (dropDown && sent !== null) {
      const shown = ['شعبه مرکزی (تهران)', 'شعبه غرب', 'انبار شرق'][sent - 1]!;
      expect(within(screen.getByTestId('visit-store')).getByDisplayValue(shown)).toBeOnTheScreen();
    }
    fireEvent.changeText(screen.getByTestId('visit-mileage'), '46000');
    await addLabor('بالانس', '800000');
    fireEvent.press(saveButton());
    await settle();
    expect(sentBody(repository)['storeId']).toBe(sent);
  });

  it('remembers a picked store', async () => {
    const first = openForm('/auto-service/visits/new');
    await settle();
    fireEvent.press(screen.getByTestId('visit-store'));
    await settle();
    fireEvent.press(screen.getByText('انبار شرق'));
    await settle();
    expect(first.disk.file.text).toBe('3');
    expect(screen.getByDisplayValue('انبار شرق')).toBeOnTheScreen();
  });

  it('sends the body in its documented order, dates and digits made plain', async () => {
    const { repository } = openForm('/auto-service/visits/new?vehicleId=7', {
      form: async (vehicleId) =>
        visitFormOf({ storeCount: 1, defaultStoreId: 1, vehicle: vehicleOf(vehicleId!) }),
    });
    await settle();
    expect(screen.getByDisplayValue('۱۴۰۵/۰۹/۱۸')).toBeOnTheScreen();
    expect(screen.getByText('قبلی: ۴۵٬۲۰۰')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('visit-mileage'), '۴۶۰۰۰');
    fireEvent.press(screen.getByText('تخفیف، تکنسین و توضیحات'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('تکنسین'), '  حسن رستمی ');
    fireEvent.changeText(screen.getByLabelText('کارکرد سرویس بعدی'), '۵۱۰۰۰');
    fireEvent.changeText(screen.getByTestId('visit-next-date'), '   ');
    await addLabor('تنظیم باد', '۱۲۰۰');
    fireEvent.press(saveButton());
    await settle();
    expect(JSON.stringify(sentBody(repository))).toBe(
      JSON.stringify({
        vehicleId: 7,
        date: '1405/09/18',
        mileage: 46000,
        nextMileage: 51000,
        nextDate: null,
        storeId: 1,
        technician: 'حسن رستمی',
        discount: 0,
        note: null,
        items: [
          {
            productId: null,
            title: 'تنظیم باد',
            specification: null,
            kind: 'labor',
            action: 'inspect',
            quantity: 1,
            unitPrice: 1200,
            intervalMileage: null,
            note: null,
          },
        ],
      }),
    );
  });

  it('fills an edit from the visit, keeps a line note, and pops after saving', async () => {
    const { repository, app } = openForm('/auto-service/visits/40/edit');
    await settle();
    expect(repository.fetchVisitForm).toHaveBeenCalledWith(7);
    expect(screen.getByText('ویرایش خدمت')).toBeOnTheScreen();
    expect(screen.queryByText('تغییر')).toBeNull();
    expect(screen.getByDisplayValue('44000')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('۱٬۲۰۰٬۰۰۰')).toBeOnTheScreen();
    expect(screen.getByText('۲ قلم')).toBeOnTheScreen();
    // Nothing in the section, so it starts closed.
    expect(screen.queryByLabelText('تکنسین')).toBeNull();
    fireEvent.changeText(screen.getByTestId('visit-date'), '1406/3/18');
    fireEvent.press(saveButton());
    await settle();
    expect(repository.saveVisit).toHaveBeenCalledWith(expect.anything(), 40);
    const body = sentBody(repository);
    expect(body['date']).toBe('1406/03/18');
    expect(body['nextMileage']).toBe(49000);
    expect(body['storeId']).toBe(2);
    expect(body['items']).toEqual([
      expect.objectContaining({ unitPrice: 1_200_000, intervalMileage: 40_000, note: 'جلو' }),
      expect.objectContaining({ kind: 'labor', unitPrice: 0, intervalMileage: null }),
    ]);
    expect(screen.getByText('خدمت ذخیره شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service');
  });

  it.each([
    ['a discount', { discount: 500_000 }, '۵۰۰٬۰۰۰'],
    ['a technician', { technician: 'مجید فرهادی' }, 'مجید فرهادی'],
    ['a note', { note: 'صدای ترمز' }, 'صدای ترمز'],
  ])('opens the section of an edit with %s', async (_, fields, shown) => {
    openForm('/auto-service/visits/40/edit', { visit: savedVisit(fields) });
    await settle();
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText('تخفیف')).toHaveProp('value', 'discount' in fields ? shown : '');
  });

  it('takes the default store for an edited visit without one', async () => {
    const { repository } = openForm('/auto-service/visits/40/edit', {
      visit: savedVisit({ storeId: null }),
      form: async () => visitFormOf({ defaultStoreId: 1 }),
      remembered: '3',
    });
    await settle();
    fireEvent.press(saveButton());
    await settle();
    expect(sentBody(repository)['storeId']).toBe(1);
  });

  it('replaces itself with the new visit, so back returns to where it was opened', async () => {
    const { app, repository, devices } = openForm('/auto-service/visits/new?vehicleId=7');
    await settle();
    fireEvent.changeText(screen.getByTestId('visit-mileage'), '46000');
    await addLabor('بالانس', '800000');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    expect(repository.saveVisit).toHaveBeenCalledTimes(1);
    expect(repository.saveVisit).toHaveBeenCalledWith(expect.anything(), null);
    expect(devices.savedTap).toHaveBeenCalled();
    expect(screen.getByText('خدمت ثبت شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service/visits/77');
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/auto-service');
  });

  it('closes the form when the save answers without the new id', async () => {
    const { app } = openForm('/auto-service/visits/new?vehicleId=7', { saved: async () => 0 });
    await settle();
    fireEvent.changeText(screen.getByTestId('visit-mileage'), '46000');
    await addLabor('بالانس', '');
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText('خدمت ثبت شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service');
  });

  it('keeps everything after a failed save, and saves again', async () => {
    let fail = true;
    const { repository, app } = openForm('/auto-service/visits/new?vehicleId=7', {
      saved: async () => {
        if (fail) throw offline;
        return 78;
      },
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('visit-mileage'), '46000');
    await addLabor('بالانس', '800000');
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('۸۰۰٬۰۰۰')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(saveButton());
    await settle();
    expect(repository.saveVisit).toHaveBeenCalledTimes(2);
    expect(app.getPathname()).toBe('/auto-service/visits/78');
  });

  it('sends nothing without a vehicle or without a line, and says what is missing', async () => {
    const { repository } = openForm('/auto-service/visits/new');
    await settle();
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText('اول خودرو را انتخاب یا اسکن کنید')).toBeOnTheScreen();
    expect(repository.saveVisit).not.toHaveBeenCalled();
  });

  it('asks for a line before the fields, then shows the field messages', async () => {
    const { repository } = openForm('/auto-service/visits/new?vehicleId=7');
    await settle();
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText('دست\u200cکم یک کالا یا خدمت اضافه کنید')).toBeOnTheScreen();
    await addLabor('بالانس', '');
    fireEvent.changeText(screen.getByTestId('visit-date'), '1405/13/01');
    fireEvent.press(screen.getByText('تخفیف، تکنسین و توضیحات'));
    await settle();
    fireEvent.changeText(screen.getByTestId('visit-next-date'), 'فردا');
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText('مثل ۱۴۰۵/۰۹/۱۸')).toBeOnTheScreen();
    expect(screen.getByText('کارکرد را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByText('مثل ۱۴۰۶/۰۳/۱۸')).toBeOnTheScreen();
    expect(repository.saveVisit).not.toHaveBeenCalled();
  });

  it('refuses a mileage past an exact number, and sends such a next mileage and interval as none', async () => {
    const huge = '99999999999999999';
    const { repository } = openForm('/auto-service/visits/new?vehicleId=7');
    await settle();
    fireEvent.press(screen.getByText('افزودن کالا'));
    await settle();
    fireEvent.press(await screen.findByText('لاستیک بارز'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('تعویض بعدی پس از'), huge);
    fireEvent.press(screen.getByText('تخفیف، تکنسین و توضیحات'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('کارکرد سرویس بعدی'), huge);
    fireEvent.changeText(screen.getByTestId('visit-mileage'), huge);
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText('کارکرد را وارد کنید')).toBeOnTheScreen();
    expect(repository.saveVisit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('visit-mileage'), '46000');
    fireEvent.press(saveButton());
    await settle();
    const body = sentBody(repository);
    expect(body['nextMileage']).toBeNull();
    expect((body['items'] as Record<string, unknown>[])[0]!['intervalMileage']).toBeNull();
  });

  it('shows the payable less the discount, never below nothing', async () => {
    openForm('/auto-service/visits/new?vehicleId=7');
    await settle();
    fireEvent.press(screen.getByText('افزودن کالا'));
    await settle();
    fireEvent.press(await screen.findByText('لاستیک بارز'));
    await settle();
    // A tyre goes on in pairs.
    expect(screen.getByText('۲')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('قیمت واحد'), '۱٬۲۰۰');
    await settle();
    expect(within(screen.getByTestId('save-bar')).getByText(/۲٬۴۰۰/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تخفیف، تکنسین و توضیحات'));
    await settle();
    fireEvent.changeText(screen.getByTestId('visit-discount'), '500000');
    await settle();
    const bar = within(screen.getByTestId('save-bar'));
    expect(bar.getByText('قابل پرداخت (با ۵۰۰٬۰۰۰ تخفیف)')).toBeOnTheScreen();
    expect(bar.getByText('\u2066۰\u2069')).toBeOnTheScreen();
  });

  it('picks the vehicle by search and changes it; a closed picker changes nothing', async () => {
    let picked: AsVehicle | null = vehicleOf(9, null);
    const { repository } = openForm('/auto-service/visits/new', {
      pickVehicle: async () => picked,
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'جستجوی پلاک، موبایل یا نام' }));
    await settle();
    expect(screen.getByText('تغییر')).toBeOnTheScreen();
    expect(screen.queryByText(/^قبلی/)).toBeNull();
    picked = null;
    fireEvent.press(screen.getByText('تغییر'));
    await settle();
    expect(screen.getByText('تغییر')).toBeOnTheScreen();
    picked = vehicleOf(10);
    fireEvent.press(screen.getByText('تغییر'));
    await settle();
    expect(screen.getByText('قبلی: ۴۵٬۲۰۰')).toBeOnTheScreen();
    expect(repository.fetchVisitForm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a free label', new AsScanResult(AsScanStatus.free, 'SV1', null, 'این QR Code آزاد است.')],
    [
      'a vehicle status without an id',
      new AsScanResult(AsScanStatus.vehicle, 'SV1', null, 'بی‌شناسه'),
    ],
  ])('warns of %s with the back end message and keeps the form', async (_, scan) => {
    const { repository } = openForm('/auto-service/visits/new', {
      pickQrCode: async () => 'SV1',
      scan,
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'اسکن QR Code خودرو' }));
    await settle();
    expect(screen.getByText(scan.message)).toBeOnTheScreen();
    expect(repository.fetchVisitForm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'اسکن QR Code خودرو' })).toBeOnTheScreen();
  });

  it('takes the vehicle of a scanned label, the date and stores left as they were', async () => {
    const { repository } = openForm('/auto-service/visits/new', {
      pickQrCode: async () => 'SV10012',
      scan: new AsScanResult(AsScanStatus.vehicle, 'SV10012', 12, ''),
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('visit-date'), '1405/09/17');
    fireEvent.press(screen.getByRole('button', { name: 'اسکن QR Code خودرو' }));
    await settle();
    expect(repository.scan).toHaveBeenCalledWith('SV10012');
    expect(repository.fetchVisitForm).toHaveBeenLastCalledWith(12);
    expect(screen.getByText('قبلی: ۴۵٬۲۰۰')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('1405/09/17')).toBeOnTheScreen();
  });

  it('shows a failed load with a retry and no save bar', async () => {
    let fail = true;
    const { repository } = openForm('/auto-service/visits/new', {
      form: async () => {
        if (fail) throw offline;
        return visitFormOf();
      },
    });
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-bar')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: /تلاش دوباره/ }));
    await settle();
    expect(screen.getByTestId('save-bar')).toBeOnTheScreen();
    expect(repository.fetchVisitForm).toHaveBeenCalledTimes(2);
  });
});
