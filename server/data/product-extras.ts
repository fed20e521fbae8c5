/** A customer's comment on a product; listed once the shop has reviewed it. */
export interface CommentRecord {
  id: number;
  productId: number;
  /** Who wrote it; seeded comments have no account here. */
  customerId: number | null;
  body: string;
  /** Absent: the customer made no choice. */
  recommends?: boolean;
  /** Jalali, as 1403/08/12. */
  dateText: string;
  /** Votes from before the demo's customers, added to theirs. */
  seededLikes: number;
  seededDislikes: number;
  /** Each customer's vote by customer id; a later vote replaces the earlier. */
  votes: Map<number, boolean>;
  answers: { body: string; dateText: string }[];
  reviewed: boolean;
}

/** Comments, votes and each customer's comparison list. */
export interface ProductExtrasState {
  comments: CommentRecord[];
  nextCommentId: number;
  /** Product ids in the order they were added, by customer id. */
  comparisons: Map<number, number[]>;
}

type Seeded = Omit<CommentRecord, 'votes' | 'reviewed' | 'customerId' | 'id' | 'productId'>;

const comment = (
  body: string,
  dateText: string,
  likes: number,
  dislikes: number,
  extra: Partial<Pick<Seeded, 'recommends' | 'answers'>> = {},
): Seeded => ({
  body,
  dateText,
  seededLikes: likes,
  seededDislikes: dislikes,
  answers: [],
  ...extra,
});

const answer = (body: string, dateText: string) => ({ body, dateText });

// Product 1 has more than a page of comments, product 2 exactly five, product 3
// one; the rest none.
const seeds: [number, Seeded[]][] = [
  [
    1,
    [
      comment(
        'بعد از شش ماه استفاده در شهر صدای کمی دارد و فرمان‌پذیری خوبی دارد.',
        '1403/09/18',
        12,
        1,
        {
          recommends: true,
          answers: [answer('از همراهی شما سپاسگزاریم.', '1403/09/19')],
        },
      ),
      comment('روی جادهٔ خیس چسبندگی خوبی دارد ولی کمی زود ساییده شد.', '1403/08/30', 7, 3, {
        recommends: false,
        answers: [
          answer(
            'فشار باد را ماهی یک بار بررسی کنید؛ سایش زودهنگام اغلب از کم‌بادی است.',
            '1403/09/01',
          ),
          answer('برای بالانس رایگان به شعبه‌های ما سر بزنید.', '1403/09/02'),
        ],
      }),
      comment('ارسال سریع بود و تاریخ تولید هم جدید بود.', '1403/08/12', 4, 0),
      comment('برای پژو ۲۰۶ عالی است.', '1403/07/25', 9, 2, { recommends: true }),
      comment('نسبت به قیمتش راضی هستم.', '1403/07/03', 2, 0, { recommends: true }),
      comment('در سفر جاده‌ای لرزش نداشت.', '1403/06/14', 5, 1),
      comment('بسته‌بندی می‌توانست بهتر باشد.', '1403/05/29', 1, 4, { recommends: false }),
    ],
  ],
  [
    2,
    [
      comment('برای سمند خریدم و از صدای کم آن راضی‌ام.', '1403/09/10', 6, 0, { recommends: true }),
      comment('روی دست‌انداز کمی سفت است.', '1403/08/21', 3, 2),
      comment('گارانتی پنج‌ساله خیال آدم را راحت می‌کند.', '1403/08/02', 8, 1, {
        recommends: true,
        answers: [answer('گارانتی با کد روی کارت فعال می‌شود.', '1403/08/03')],
      }),
      comment('ترمزگیری روی آسفالت داغ خوب است.', '1403/07/17', 2, 0, { recommends: true }),
      comment('قیمتش نسبت به ماه قبل بالا رفته بود.', '1403/06/30', 1, 3, { recommends: false }),
    ],
  ],
  [3, [comment('خوب است.', '1403/09/05', 0, 0, { recommends: true })]],
];

export function productExtrasSeed(): ProductExtrasState {
  const comments: CommentRecord[] = [];
  for (const [productId, list] of seeds) {
    for (const seeded of list) {
      comments.push({
        ...seeded,
        id: 500 + comments.length + 1,
        productId,
        customerId: null,
        votes: new Map(),
        reviewed: true,
      });
    }
  }
  return { comments, nextCommentId: 500 + comments.length + 1, comparisons: new Map() };
}
