/*
 * Builds the starting state of the service centre: customers, vehicles, visits and labels are
 * computed from running ids by remainders, with no random source here, so the generated records
 * repeat from run to run. Records refer to one another by plain id, which is why the id ranges of
 * the separate builders have to agree. Visits are made first because each vehicle's mileage is
 * read off them, and the id counters are set past the generated records. Only then do the journey
 * functions run, as they draw on those counters and append to the same state.
 */
import { serviceGoods } from '../auto-service/service-goods';
import { addLabelJourneyRecords } from './auto-service-journeys-38';
import { addVehicleJourneyRecords } from './auto-service-journeys-39';
import { addVisitFormJourney } from './auto-service-journeys-41';
import { addOnboardingJourney } from './auto-service-journeys-42';
import type {
  AsFileRecord,
  AsLabelRecord,
  AsLineRecord,
  AsPlateRecord,
  AsVehicleRecord,
  AsVisitRecord,
  AutoServiceState,
} from './auto-service';
import { addJourneys40 } from './auto-service-journeys-40';

// Days here are offsets from the day the demo is first asked (0 is today).

const stores = [
  {
    id: 1,
    name: 'شعبهٔ مرکزی',
    city: 'تهران',
    address: 'خیابان آزادی، نبش خیابان یکم',
    phone: '02166001122',
  },
  { id: 2, name: 'شعبهٔ کرج', city: 'کرج', address: 'بلوار جمهوری، پلاک ۴۰', phone: '02634405566' },
  // A store entered with its name alone.
  { id: 3, name: 'انبار شرق', city: null, address: null, phone: null },
];

/**
 * Ten first names and nine last names share no common factor, so a pair taken by id repeats only
 * after 90 ids. Changing a list's length renames the generated customers.
 */
const firstNames = ['علی', 'رضا', 'مریم', 'حسین', 'زهرا', 'محمد', 'نرگس', 'امید', 'لیلا', 'کاوه'];
const lastNames = ['احمدی', 'کریمی', 'موسوی', 'جعفری', 'رحیمی', 'صادقی', 'نوری', 'قاسمی', 'یزدانی'];
const cars: readonly [string, string | null][] = [
  ['پژو', '206'],
  ['پژو', '405'],
  ['پراید', '131'],
  ['سمند', 'LX'],
  ['دنا', 'پلاس'],
  ['تیبا', null],
  ['کیا', 'سراتو'],
  ['هیوندای', 'النترا'],
  ['رنو', 'تندر ۹۰'],
  ['ساینا', null],
];
const letters = ['ب', 'ج', 'د', 'س', 'ص', 'ط', 'ق', 'ل', 'م', 'ن', 'و', 'ه', 'ی'];
/**
 * The null here and in the technicians is a real choice: vehicle 5 gets colours[5], so it has no
 * colour. The `!` at the lookups affects types only, and the null still reaches the record.
 */
const colours = ['سفید', 'مشکی', 'نقره‌ای', 'خاکستری', 'آبی', null];
const technicians = ['حسن رستمی', 'مجید فرهادی', 'بهروز کاظمی', null];
const staffName = 'مهدی کریمی‌نژاد';

const saraMobile = '09123456789';

/** The full plate record of four groups. */
export function plateRecord(
  right: string,
  letter: string,
  middle: string,
  iran: string,
): AsPlateRecord {
  return { right, letter, middle, iran, text: `${right} ${letter} ${middle} ایران ${iran}` };
}

function files(): AsFileRecord[] {
  const list: AsFileRecord[] = [
    {
      id: 1,
      mobile: saraMobile,
      name: 'سارا محمدی',
      nationalCode: '4608968882',
      note: null,
      mobileVerified: true,
      blocked: false,
    },
  ];
  for (let id = 2; id <= 45; id += 1) {
    // The sum stays within seven digits for these ids, giving distinct eleven-digit mobiles: id 2
    // gives 4015838 and so 09134015838.
    const mobile = `0913${String(4000000 + id * 7919).padStart(7, '0')}`;
    list.push({
      id,
      mobile,
      // Customer 9's name was typed as a phone number at the counter.
      name:
        id === 9
          ? '09131112233'
          : `${firstNames[id % firstNames.length]} ${lastNames[id % lastNames.length]}`,
      nationalCode: id % 3 === 0 ? `00${String(10000000 + id * 131).slice(0, 8)}` : null,
      note: id % 11 === 0 ? 'مشتری ناوگان تاکسی' : null,
      mobileVerified: ![5, 12, 23, 31].includes(id),
      blocked: id === 7 || id === 19,
    });
  }
  return list;
}

function vehicles(): AsVehicleRecord[] {
  const list: AsVehicleRecord[] = [
    vehicle(1, 1, 'پژو', '206', plateRecord('12', 'ب', '345', '25'), 'سفید', 1395),
    vehicle(2, 1, 'پراید', '131', plateRecord('48', 'ج', '712', '10'), 'نقره‌ای', 1391),
  ];
  // 13 and 44 share no factor, so any 44 ids in a row reach every owner from 2 to 45 once; id 3
  // goes to file 2 + 39 = 41.
  for (let id = 3; id <= 70; id += 1) {
    // Owners 2 to 45, a few with two or three vehicles.
    const fileId = 2 + ((id * 13) % 44);
    const [title, model] = cars[id % cars.length]!;
    list.push(
      vehicle(
        id,
        fileId,
        title,
        model,
        plateFor(id),
        colours[id % colours.length]!,
        1385 + (id % 17),
      ),
    );
  }
  return list;
}

function plateFor(id: number): AsPlateRecord | null {
  // Fixed ids cover the unusual plates: three vehicles have none, two have a display text without
  // groups, and three below carry a whole word in place of the letter.
  if (id === 20 || id === 41 || id === 63) return null;
  if (id === 33 || id === 57)
    return { right: null, letter: null, middle: null, iran: null, text: 'منطقهٔ آزاد کیش ۴۸۲۱۷' };
  // The remainders keep the right and iran groups at two digits and the middle at three. Vehicle 3
  // gets 11 + 21 = 32, 111 + 111 = 222 and 10 + 9 = 19. The right group repeats only after 88 ids,
  // so these plates differ from one another.
  const right = String(11 + ((id * 7) % 88));
  const middle = String(111 + ((id * 37) % 888));
  const iran = String(10 + ((id * 3) % 89));
  const letter = id === 15 || id === 44 || id === 66 ? 'معلولین' : letters[id % letters.length]!;
  return plateRecord(right, letter, middle, iran);
}

function vehicle(
  id: number,
  fileId: number,
  title: string,
  model: string | null,
  plate: AsPlateRecord | null,
  color: string | null,
  year: number,
): AsVehicleRecord {
  // Every fourth vehicle gets a 17-character vin, eight fixed characters and the id padded to
  // nine. The mileage stays null until autoServiceSeed fills it from the visits.
  return {
    id,
    fileId,
    title,
    model,
    manufactureYear: String(year),
    color,
    plate,
    vin: id % 4 === 0 ? `NAAN01CA${String(id).padStart(9, '0')}` : null,
    mileage: null,
    note: null,
  };
}

function labels(): AsLabelRecord[] {
  const list: AsLabelRecord[] = [];
  for (let id = 1; id <= 150; id += 1) {
    // Labels 1 to 60 sit on the vehicle of the same id, assigned on days -399 to -340, after their
    // batch was created on day -420. The rest are free here, and journeys count on codes such as
    // SV10120 being so.
    const onVehicle = id <= 60;
    list.push({
      id,
      code: `SV${10000 + id}`,
      batch: id <= 100 ? '1403-A' : '1404-B',
      createdDay: id <= 100 ? -420 : -40,
      vehicleId: onVehicle ? id : null,
      assignedDay: onVehicle ? -400 + id : null,
    });
  }
  return list;
}

function visits(): AsVisitRecord[] {
  const list: AsVisitRecord[] = [];
  // Shared by all calls of `add`, so line ids are unique across visits, not just within one.
  let lineId = 1;
  const add = (vehicleId: number, day: number, mileage: number, index: number) => {
    const lines: AsLineRecord[] = [];
    const count = 1 + (index % 4);
    for (let n = 0; n < count; n += 1) {
      const good = serviceGoods[(index * 3 + n * 5) % serviceGoods.length]!;
      lines.push({
        id: lineId++,
        productId: good.id,
        title: good.name,
        designation: good.designation,
        kind: 'product',
        action: 'replace',
        actionText: 'تعویض',
        quantity: 1,
        unitPrice: good.price,
        intervalMileage: good.interval,
        note: null,
      });
    }
    // Every third visit also has a labour line, which has no product and no mileage interval.
    if (index % 3 === 0) {
      lines.push({
        id: lineId++,
        productId: null,
        title: 'اجرت بالانس چرخ',
        designation: null,
        kind: 'labor',
        action: 'balance',
        // Some labour lines were saved without the action's label.
        actionText: index % 6 === 0 ? '' : 'بالانس',
        quantity: 1,
        unitPrice: 1_200_000,
        intervalMileage: null,
        note: null,
      });
    }
    // The id is taken before the push, so ids run from 1 without gaps in the order of the `add`
    // calls.
    list.push({
      id: list.length + 1,
      vehicleId,
      day,
      mileage,
      nextMileage: mileage + 5_000,
      nextDay: day + 120,
      storeId: 1 + (index % 3),
      technician: technicians[index % technicians.length]!,
      discount: index % 5 === 0 ? 500_000 : 0,
      note: index % 7 === 0 ? 'صدای ترمز بررسی شد' : null,
      createdBy: staffName,
      lines,
    });
  };
  // Sara's five: three on her Peugeot, two on her Pride.
  add(1, -400, 62_000, 1);
  add(1, -200, 68_500, 2);
  add(1, -30, 74_200, 3);
  add(2, -300, 120_400, 4);
  add(2, -60, 126_900, 5);
  // 315 more over vehicles 3 to 70; four of them today.
  for (let index = 6; index <= 320; index += 1) {
    const vehicleId = 3 + ((index * 17) % 68);
    // Each round adds 9,000 km while the spread within a round is under 4,000, so a later round
    // always reads higher. Index 6 gives 20,000 + 0 + 1,866 = 21,866.
    const round = Math.floor(index / 68);
    // Past visits fall on days -5 to -704, so only indexes 317 to 320 count as today's.
    const day = index > 316 ? 0 : -(5 + ((index * 29) % 700));
    add(vehicleId, day, 20_000 + round * 9_000 + ((index * 311) % 4_000), index);
  }
  return list;
}

export function autoServiceSeed(): AutoServiceState {
  const visitList = visits();
  const vehicleList = vehicles();
  // A vehicle's reading is its last visit's, where it has one.
  for (const item of vehicleList) {
    const own = visitList.filter((visit) => visit.vehicleId === item.id);
    // The highest reading is taken without comparing days. The empty case needs its own branch,
    // since Math.max of nothing is -Infinity.
    item.mileage = own.length === 0 ? null : Math.max(...own.map((visit) => visit.mileage));
  }
  // The file, vehicle and label counters are literals one past the loop ends 45, 70 and 150; move
  // them together with the loops, or new records would reuse ids.
  const state: AutoServiceState = {
    anchored: false,
    stores,
    files: files(),
    vehicles: vehicleList,
    visits: visitList,
    labels: labels(),
    codes: { pending: new Map(), requests: new Map() },
    tokens: new Map(),
    nextIds: {
      file: 46,
      vehicle: 71,
      visit: visitList.length + 1,
      label: 151,
      line:
        visitList.reduce((most, visit) => Math.max(most, ...visit.lines.map((l) => l.id)), 0) + 1,
    },
  };
  addLabelJourneyRecords(state);
  addVehicleJourneyRecords(state);
  addJourneys40(state);
  addVisitFormJourney(state);
  addOnboardingJourney(state);
  return state;
}
