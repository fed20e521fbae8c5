/*
 * Posts contact messages as a signed-in customer and as nobody, and checks which are accepted and
 * which field each refusal names.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

/**
 * Valid as it stands; each refused row overrides a single field of it.
 */
const message = {
  fullName: 'سارا محمدی',
  email: 'sara@example.com',
  phone: '09123456789',
  subject: 'سفارش',
  message: 'سلام',
};

describe('POST /contact/messages', () => {
  it("takes a signed-in customer's message, with or without an order number", async () => {
    const sara = shopApp().as(seededMobiles.sara);
    expect((await sara.post('/contact/messages', message)).status).toBe(200);
    expect((await sara.post('/contact/messages', { ...message, orderNumber: '1019' })).status).toBe(
      200,
    );
  });

  it('answers 401 without a sign-in', async () => {
    expect((await shopApp().anonymous.post('/contact/messages', message)).status).toBe(401);
  });

  // An undefined `message` is dropped when the body is written as JSON, so that row sends no such
  // key. The subject is one character over its limit of 500.
  it.each([
    [{ fullName: '  ' }, 'FullName'],
    [{ email: 'sara@example' }, 'Email'],
    [{ email: 'sa ra@example.com' }, 'Email'],
    [{ phone: '' }, 'Phone'],
    [{ subject: 'x'.repeat(501) }, 'Subject'],
    [{ message: undefined }, 'Message'],
    [{ orderNumber: '۱۲' }, 'OrderNumber'],
  ])('refuses %p with 422 under %p', async (change, key) => {
    const sara = shopApp().as(seededMobiles.sara);
    const { status, body } = await sara.post('/contact/messages', { ...message, ...change });
    expect(status).toBe(422);
    // Exactly one key, so a bad field may not cause errors for the others.
    expect(Object.keys(body.errors)).toEqual([key]);
  });
});
