/*
 * Holds the fixed delivery methods and in-store services with their texts and prices. The checkout
 * lists them, `deliveryOption` supplies the costs and the address rule of a chosen method, and
 * order pricing looks services up by id. A price changed here affects quotes and payments still to
 * be made; a started attempt carries amounts already worked out.
 */
import type { DeliveryType } from '../data/cart-records';

/** One delivery method as the checkout offers it, with what it costs. */
export interface DeliveryOptionRecord {
  /**
   * The key `deliveryOption` searches by, taking the first match, so each type should be listed
   * once.
   */
  type: DeliveryType;
  label: string;
  explanation: string;
  termsText: string;
  consentText: string;
  /**
   * When true, `confirm` and `pay` refuse without a selected address; when false the order carries
   * no address and the store's own is shown as the destination.
   */
  requiresAddress: boolean;
  /** Rials charged with the order. */
  shipping: number;
  /**
   * Added to the total beside `shipping`, not contained in it: the terminal method costs 1,200,000
   * + 600,000 = 1,800,000, with no tax on either.
   */
  courierCost: number;
}

/** In the order the checkout lists them. */
export const deliveryOptions: readonly DeliveryOptionRecord[] = [
  {
    type: 'tipax',
    label: 'تیپاکس',
    explanation:
      'ارسال به سراسر کشور با تیپاکس؛ معمولاً دو تا چهار روز کاری پس از تأیید سفارش می‌رسد.',
    termsText:
      'مرسوله پس از تأیید سفارش به تیپاکس سپرده می‌شود و کد رهگیری آن در صفحهٔ سفارش نمایش داده می‌شود. هنگام تحویل، سلامت بسته را بررسی کنید و در صورت آسیب، صورت‌جلسه بگیرید.',
    consentText: 'شرایط ارسال با تیپاکس را خواندم و می‌پذیرم.',
    requiresAddress: true,
    shipping: 1_800_000,
    courierCost: 0,
  },
  {
    type: 'freight',
    label: 'باربری',
    explanation: 'ارسال با باربری به شهر شما؛ کرایهٔ حمل هنگام تحویل بار از شما گرفته می‌شود.',
    termsText:
      'سفارش به باربری طرف قرارداد فروشگاه تحویل می‌شود و کرایهٔ حمل را هنگام تحویل بار به باربری می‌پردازید. زمان رسیدن بار به برنامهٔ باربری بستگی دارد.',
    consentText: 'می‌پذیرم که کرایهٔ باربری را هنگام تحویل بپردازم.',
    requiresAddress: true,
    shipping: 0,
    courierCost: 0,
  },
  {
    type: 'terminal',
    label: 'تحویل در ترمینال',
    explanation:
      'پیک فروشگاه بار را به ترمینال مسافربری می‌برد و با اتوبوس به ترمینال شهر شما می‌فرستد.',
    termsText:
      'بار با اتوبوس به ترمینال شهر شما فرستاده می‌شود و باید آن را در ترمینال تحویل بگیرید. هزینهٔ پیک تا ترمینال در مبلغ سفارش آمده است.',
    consentText: 'می‌پذیرم که بار را در ترمینال شهرم تحویل بگیرم.',
    requiresAddress: true,
    shipping: 1_200_000,
    courierCost: 600_000,
  },
  {
    type: 'inStorePickup',
    label: 'تحویل حضوری در فروشگاه',
    explanation:
      'سفارش را در فروشگاه سورلوان تحویل بگیرید و اگر بخواهید، همان‌جا خدمات نصب بگیرید.',
    termsText:
      'سفارش تا هفت روز پس از پرداخت در فروشگاه برای شما نگه داشته می‌شود. هنگام تحویل، کارت ملی خریدار را همراه داشته باشید.',
    consentText: 'می‌پذیرم که سفارش را در فروشگاه تحویل بگیرم.',
    requiresAddress: false,
    shipping: 0,
    courierCost: 0,
  },
];

export function deliveryOption(type: DeliveryType): DeliveryOptionRecord {
  const option = deliveryOptions.find((candidate) => candidate.type === type);
  // The list covers every member of the type.
  if (option === undefined) throw new Error(`no delivery option ${type}`);
  return option;
}

/** Where pickup orders wait. */
export const storeAddress = 'تهران، بزرگراه ستاری، خیابان پیامبر مرکزی، پلاک ۴۲، فروشگاه سورلوان';

/** A service offered with in-store pickup. */
export interface PickupServiceRecord {
  /**
   * Carts store this id as `serviceId`; if an entry is dropped or renumbered, pricing silently
   * leaves the old choice out.
   */
  id: number;
  name: string;
  description: string | null;
  /** "perTire": priced and counted per tyre; "perOrder": once. */
  unit: 'perTire' | 'perOrder';
  unitLabel: string;
  price: number;
  /**
   * Decides the total by itself: when true the service adds 0, whatever `price` says.
   */
  isFree: boolean;
}

/**
 * `quote` refuses a service id that is not in this list, so a new service can be chosen as soon as
 * it is added here.
 */
export const pickupServices: readonly PickupServiceRecord[] = [
  {
    id: 1,
    name: 'بالانس',
    description: 'بالانس چرخ‌ها هنگام نصب لاستیک‌های نو.',
    unit: 'perTire',
    unitLabel: 'برای هر حلقه',
    price: 450_000,
    isFree: false,
  },
  {
    id: 2,
    name: 'نیتروژن',
    description: 'پر کردن لاستیک‌ها با گاز نیتروژن.',
    unit: 'perOrder',
    unitLabel: 'برای هر سفارش',
    price: 0,
    isFree: true,
  },
];

/** Per-tyre services are counted up to this; the app's stepper stops there too. */
export const maxServiceCount = 100;
