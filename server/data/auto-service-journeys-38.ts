import type { AutoServiceState } from './auto-service';

/**
 * The label journeys' own records. The scanner journey puts the free label
 * SV10140 on Kamran's Tiba, which has none; the label-list journey releases
 * SV10059, which is moved for it onto Parviz's Samand.
 */
export function addLabelJourneyRecords(state: AutoServiceState): void {
  const kamran = state.nextIds.file++;
  const parviz = state.nextIds.file++;
  state.files.push(
    {
      id: kamran,
      mobile: '09120000380',
      name: 'کامران شفیعی',
      nationalCode: null,
      note: null,
      mobileVerified: true,
      blocked: false,
    },
    {
      id: parviz,
      mobile: '09120000381',
      name: 'پرویز نادری',
      nationalCode: null,
      note: null,
      mobileVerified: true,
      blocked: false,
    },
  );
  const tiba = state.nextIds.vehicle++;
  const samand = state.nextIds.vehicle++;
  state.vehicles.push(
    {
      id: tiba,
      fileId: kamran,
      title: 'تیبا',
      model: null,
      manufactureYear: '1398',
      color: 'سفید',
      plate: { right: '27', letter: 'ص', middle: '418', iran: '44', text: '27 ص 418 ایران 44' },
      vin: null,
      mileage: null,
      note: null,
    },
    {
      id: samand,
      fileId: parviz,
      title: 'سمند',
      model: 'LX',
      manufactureYear: '1394',
      color: 'نقره‌ای',
      plate: { right: '63', letter: 'و', middle: '275', iran: '21', text: '63 و 275 ایران 21' },
      vin: null,
      mileage: null,
      note: null,
    },
  );
  const released = state.labels.find((label) => label.code === 'SV10059');
  if (released) released.vehicleId = samand;
}
