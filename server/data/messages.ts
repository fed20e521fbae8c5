/** A message the shop wrote to one customer. */
export interface MessageRecord {
  id: number;
  customerId: number;
  title: string;
  /** Plain text. */
  body: string;
  read: boolean;
  /** Raised whenever the shop edits the message. */
  revision: number;
  /** A ready-made Jalali date and time, as 1403/05/14 - 10:20; some messages have none. */
  sentAtText: string | null;
  /** The one management notice pinned for the customer. */
  pinned: boolean;
}

/** Every customer's messages, newest first, and the pinned-notice views by customer and revision. */
export interface MessageStore {
  records: MessageRecord[];
  /** Keys "customerId:messageId:revision". */
  pinnedViews: Set<string>;
}

interface SeedText {
  title: string;
  body: string;
}

// Sara's inbox: three pages of news about orders, points and discounts.
const saraTexts: SeedText[] = [
  {
    title: 'نظر شما برای ما ارزشمند است',
    body: 'سفارش ۱۰۲۲ شما تحویل شد. با شرکت در نظرسنجی رضایت مشتریان ستاره هدیه بگیرید:\nHTTPS://SORELVAN.IR/Satisfaction-Survey',
  },
  {
    title: 'سفارش ۱۰۲۳ در انتظار پرداخت است',
    body: 'سفارش شما ثبت شد اما هنوز پرداخت نشده است. برای نهایی شدن آن، پرداخت را کامل کنید.',
  },
  {
    title: 'امتیاز خرید جدید',
    body: '۲۵۰ امتیاز خرید به حساب شما اضافه شد. امتیازها را در خرید بعدی استفاده کنید.',
  },
];
const saraTopics: SeedText[] = [
  { title: 'سفارش شما ارسال شد', body: 'سفارش شما تحویل پست شد و کد رهگیری آن در صفحهٔ سفارش است.' },
  { title: 'کد تخفیف ویژهٔ شما', body: 'با کد OFF10 روی خرید بعدی ده درصد تخفیف بگیرید.' },
  { title: 'امتیازهای شما به‌روز شد', body: 'امتیاز خرید سفارش قبلی به حساب شما اضافه شد.' },
  { title: 'سفارش شما تحویل شد', body: 'امیدواریم از خرید خود راضی باشید.' },
  {
    title: 'تخفیف لاستیک‌های زمستانی',
    body: 'تا پایان ماه لاستیک‌های زمستانی با تخفیف عرضه می‌شوند.',
  },
];

/** Minutes 10:20 on day `day` of Mordad 1403, so every message has its own time. */
function sentAt(index: number): string {
  const day = 30 - index;
  return `1403/05/${String(day).padStart(2, '0')} - 10:${String(20 + (index % 30)).padStart(2, '0')}`;
}

function saraMessages(): MessageRecord[] {
  const rows: MessageRecord[] = [];
  for (let i = 0; i < 25; i += 1) {
    const text = saraTexts[i] ?? saraTopics[i % saraTopics.length]!;
    rows.push({
      id: 101 + i,
      customerId: 1,
      title: text.title,
      body: text.body,
      read: i >= 3,
      revision: 1,
      // One old notice went out before send times were kept.
      sentAtText: i === 7 ? null : sentAt(i),
      pinned: false,
    });
  }
  rows.push({
    id: 100,
    customerId: 1,
    title: 'ساعت کاری فروشگاه در ایام تعطیل',
    body: 'فروشگاه در روزهای تعطیل از ساعت ۱۰ تا ۱۶ پاسخگوی شماست. سفارش‌های ثبت‌شده در این روزها در اولین روز کاری ارسال می‌شوند.',
    read: true,
    revision: 2,
    sentAtText: '1403/05/01 - 09:00',
    pinned: true,
  });
  return rows;
}

/** Sara's three pages, two messages and a notice for Amirhossein, none for Fatemeh. */
export function messageSeed(): MessageStore {
  return {
    records: [
      ...saraMessages(),
      {
        id: 201,
        customerId: 2,
        title: 'سبد خرید شما منتظر است',
        body: 'قیمت یکی از کالاهای سبد شما استعلامی است؛ برای استعلام با فروشگاه تماس بگیرید.',
        read: false,
        revision: 1,
        sentAtText: '1403/05/20 - 18:05',
        pinned: false,
      },
      {
        id: 202,
        customerId: 2,
        title: 'به سورلوان خوش آمدید',
        body: 'از اینکه فروشگاه ما را انتخاب کردید سپاسگزاریم.',
        read: true,
        revision: 1,
        sentAtText: '1403/04/02 - 12:00',
        pinned: false,
      },
      {
        id: 203,
        customerId: 2,
        title: 'به‌روزرسانی قیمت‌ها از شنبه',
        body: '   ',
        read: true,
        revision: 1,
        sentAtText: '1403/05/10 - 08:30',
        pinned: true,
      },
    ],
    pinnedViews: new Set(),
  };
}
