/*
 * These tests cover two kinds of survey: one about the shop, which each customer answers once for
 * a reward, and one for each order opened for rating. They check who may answer, what a valid
 * answer changes in the other routes, and that a second or faulty answer is refused. Question and
 * order ids come from the seed, so a change there must be followed here.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

/**
 * Builds a complete answer, one rating for each seeded question; the refusal cases below spoil it
 * in one place.
 */
const everyQuestion = (rating = 4) =>
  [31, 32, 33, 34, 35].map((questionId) => ({ questionId, rating }));

describe('the shop survey', () => {
  // The two flags are separate: the last customer can't answer although he hasn't answered yet,
  // for want of a paid order.
  it.each([
    ['a customer with paid orders can answer', seededMobiles.sara, true, false],
    ['a customer who answered sees it answered', seededMobiles.amir, false, true],
    ['a customer without a paid order cannot answer', '09127654321', false, false],
  ])('%s', async (_name, mobile, canAnswer, alreadySubmitted) => {
    const { as } = shopApp();
    const page = await as(mobile).get('/survey');
    expect(page.status).toBe(200);
    expect(page.body).toMatchObject({ canAnswer, alreadySubmitted });
    expect(page.body.survey.questions.map((q: { title: string }) => q.title)).toEqual([
      'کیفیت محصول',
      'بسته‌بندی',
      'زمان ارسال',
      'پاسخ‌گویی پشتیبانی',
      'قیمت',
    ]);
  });

  it('takes one answer, adds three half stars to the balance, and refuses a second', async () => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    // The balance is counted in half stars, so the reward of 3 is one and a half stars. It is read
    // first because the checks below compare against it.
    const before = (await sara.get('/referral')).body.starBalanceHalfUnits;
    const sent = await sara.post('/survey/responses', {
      surveyId: 3,
      answers: everyQuestion(),
      suggestion: ' خوب بود ',
    });
    expect(sent.status).toBe(201);
    expect(sent.body).toEqual({ awardedHalfStars: 3, starBalanceHalfUnits: before + 3 });
    // The reward must show in the referral page and the account summary alike, not just in the
    // answer to the post.
    expect((await sara.get('/referral')).body.starBalanceHalfUnits).toBe(before + 3);
    expect((await sara.get('/me/summary')).body.referralStarHalfUnits).toBe(before + 3);
    expect((await sara.get('/survey')).body).toMatchObject({
      alreadySubmitted: true,
      canAnswer: false,
    });

    const again = await sara.post('/survey/responses', { surveyId: 3, answers: everyQuestion() });
    expect([again.status, again.body.code]).toEqual([409, 'survey_already_answered']);
  });

  // The doubled question replaces question 31 with a second 32, so the number of answers is still
  // five and a check on the count alone would let it through.
  it.each([
    ['a question left out', { surveyId: 3, answers: everyQuestion().slice(1) }, 'Answers'],
    [
      'a question twice',
      { surveyId: 3, answers: [...everyQuestion().slice(1), { questionId: 32, rating: 3 }] },
      'Answers',
    ],
    ['a rating of 6', { surveyId: 3, answers: everyQuestion(6) }, 'Answers'],
    ['a rating of 0', { surveyId: 3, answers: everyQuestion(0) }, 'Answers'],
    [
      'a suggestion over 2000 characters',
      { surveyId: 3, answers: everyQuestion(), suggestion: 'ا'.repeat(2001) },
      'Suggestion',
    ],
    ['a rating as text', { surveyId: 3, answers: [{ questionId: 31, rating: '4' }] }, 'answers'],
  ])('refuses %s with a 422 under its field', async (_name, body, field) => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    const refused = await sara.post('/survey/responses', body);
    expect(refused.status).toBe(422);
    // The comparison is case-sensitive: ratings out of range are reported under Answers, a rating
    // of the wrong type under answers. Matching the start also accepts keys that go on to name an
    // item.
    expect(Object.keys(refused.body.errors).some((key) => key.startsWith(field))).toBe(true);
    // Nothing was kept: the survey can still be answered.
    expect((await sara.get('/survey')).body.canAnswer).toBe(true);
  });

  // The seeded open survey is 3, so a complete answer sent for 2 is refused for its id and not for
  // its content.
  it('refuses an answer to another survey as closed, and everything signed out', async () => {
    const { as, anonymous } = shopApp();
    const closed = await as(seededMobiles.sara).post('/survey/responses', {
      surveyId: 2,
      answers: everyQuestion(),
    });
    expect([closed.status, closed.body.code]).toEqual([409, 'survey_closed']);
    for (const path of ['/survey', '/orders/surveys', '/orders/1022/survey']) {
      expect((await anonymous.get(path)).status).toBe(401);
    }
  });
});

describe('order surveys', () => {
  it('lists the paid orders opened for a survey, newest first', async () => {
    const { as } = shopApp();
    const list = await as(seededMobiles.sara).get('/orders/surveys');
    expect(list.status).toBe(200);
    // Pending counts the orders not yet rated, here 1022 and 1021; their average of 0 means no
    // rating so far.
    expect(list.body.pending).toBe(2);
    expect(
      list.body.orders.map((o: { orderId: number; submitted: boolean; averageRating: number }) => [
        o.orderId,
        o.submitted,
        o.averageRating,
      ]),
    ).toEqual([
      [1022, false, 0],
      [1021, false, 0],
      [1017, true, 4.25],
    ]);
    expect(list.body.orders[1].products).toHaveLength(3);
    expect(list.body.orders[0].date).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  // With no paid order the answer is 404, not an empty list, so a client has to handle that
  // status.
  it.each([
    ['a customer without paid orders', seededMobiles.fatemeh],
    ['a new customer', '09120000555'],
  ])('answers 404 for %s', async (_name, mobile) => {
    const { as } = shopApp();
    expect((await as(mobile).get('/orders/surveys')).status).toBe(404);
  });

  it('rates an order once; the list then counts it rated', async () => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    const survey = await sara.get('/orders/1022/survey');
    expect(survey.body.questions.map((q: { title: string }) => q.title)).toEqual([
      'بسته‌بندی',
      'ارسال',
      'پشتیبانی',
    ]);
    const answers = [
      { questionId: 1, rating: 5 },
      { questionId: 2, rating: 4 },
      { questionId: 3, rating: 3 },
    ];
    const sent = await sara.post('/orders/1022/survey', { answers, suggestion: ' ' });
    expect(sent.status).toBe(201);
    // The average is (5 + 4 + 3) / 3 = 4, and a suggestion of spaces only is kept as null.
    expect(sent.body).toMatchObject({ submitted: true, averageRating: 4, suggestion: null });
    expect(sent.body.questions.map((q: { rating: number }) => q.rating)).toEqual([5, 4, 3]);
    // Rating 1022 brings the pending count from 2 down to 1.
    expect((await sara.get('/orders/surveys')).body.pending).toBe(1);

    const again = await sara.post('/orders/1022/survey', { answers });
    expect(again.status).toBe(409);
  });

  it.each([
    ['an unpaid order', seededMobiles.sara, 1023],
    ["another customer's order", seededMobiles.amir, 1022],
    ['an order without a survey', seededMobiles.sara, 1020],
  ])('answers 404 for %s', async (_name, mobile, orderId) => {
    const { as } = shopApp();
    const client = as(mobile);
    expect((await client.get(`/orders/${orderId}/survey`)).status).toBe(404);
    // These answers have the form accepted for order 1022, so the 404 is due to the order. Reading
    // and posting must refuse alike.
    const answers = [1, 2, 3].map((questionId) => ({ questionId, rating: 5 }));
    expect((await client.post(`/orders/${orderId}/survey`, { answers })).status).toBe(404);
  });
});
