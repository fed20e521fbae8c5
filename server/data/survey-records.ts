import type { ShopState } from './shop-state';

/** The shop's satisfaction survey; one is published at a time. */
export interface GeneralSurveyRecord {
  id: number;
  title: string;
  description: string | null;
  questions: { id: number; title: string }[];
}

export interface SurveyResponseRecord {
  surveyId: number;
  customerId: number;
  /** Question id and rating, in the order sent. */
  answers: { questionId: number; rating: number }[];
  suggestion: string | null;
  awardedHalfStars: number;
}

/** The survey of one paid order; `ratings` stays null until the customer rates it. */
export interface OrderSurveyRecord {
  orderId: number;
  ratings: { questionId: number; rating: number }[] | null;
  suggestion: string | null;
  averageRating: number;
}

export interface SurveyState {
  published: GeneralSurveyRecord | null;
  responses: SurveyResponseRecord[];
  /** By order id; only orders opened for a survey have one. */
  orders: Map<number, OrderSurveyRecord>;
}

/** The questions every order survey asks, in this order. */
export const orderSurveyQuestions: readonly { id: number; title: string; description: string }[] = [
  { id: 1, title: 'بسته‌بندی', description: 'سالم و مرتب رسیدن بسته' },
  { id: 2, title: 'ارسال', description: 'زمان رسیدن سفارش' },
  { id: 3, title: 'پشتیبانی', description: 'پاسخ‌گویی و پیگیری کارشناسان' },
];

// Sara (id 1) rated 1017 already and has 1022 and 1021 waiting; Amir (id 2) answered the
// shop's survey before the demo began.
export function surveySeed(): SurveyState {
  return {
    published: {
      id: 3,
      title: 'نظرسنجی رضایت مشتریان سورلوان',
      description: 'نظر شما دربارهٔ آخرین خریدتان از سورلوان',
      questions: [
        { id: 31, title: 'کیفیت محصول' },
        { id: 32, title: 'بسته‌بندی' },
        { id: 33, title: 'زمان ارسال' },
        { id: 34, title: 'پاسخ‌گویی پشتیبانی' },
        { id: 35, title: 'قیمت' },
      ],
    },
    responses: [
      {
        surveyId: 3,
        customerId: 2,
        answers: [31, 32, 33, 34, 35].map((questionId) => ({ questionId, rating: 4 })),
        suggestion: null,
        awardedHalfStars: surveyRewardHalfStars,
      },
    ],
    orders: new Map([
      [1022, { orderId: 1022, ratings: null, suggestion: null, averageRating: 0 }],
      [1021, { orderId: 1021, ratings: null, suggestion: null, averageRating: 0 }],
      [
        1017,
        {
          orderId: 1017,
          ratings: [
            { questionId: 1, rating: 5 },
            { questionId: 2, rating: 4 },
            { questionId: 3, rating: 4 },
          ],
          suggestion: 'ارسال می‌توانست سریع‌تر باشد.',
          // The shop's figure, which weighs its questions; the demo keeps it as given.
          averageRating: 4.25,
        },
      ],
    ]),
  };
}

/** Half stars one answer to the shop's survey earns. */
export const surveyRewardHalfStars = 3;

/** The half stars `customerId` earned with survey answers. */
export function surveyRewardHalfUnits(store: ShopState, customerId: number): number {
  return store.surveys.responses
    .filter((response) => response.customerId === customerId)
    .reduce((sum, response) => sum + response.awardedHalfStars, 0);
}
