/*
 * Takes the contact form of a signed-in customer, checks it by hand and keeps the message in
 * memory. Errors are collected over all the fields before anything is thrown, so one answer can
 * name several of them. Only a body without errors is stored, under the mobile number of the
 * signed-in user.
 */
import { requireUser } from '../auth/require-user';
import { ApiError, type FieldErrors } from '../http/api-error';
import { errorTexts } from '../http/strings';
import { contactTexts as texts } from '../tracking/strings';
import type { RouteModule } from './route-module';

/** A message a signed-in customer sent the shop. */
export interface ContactMessageRecord {
  id: number;
  mobile: string;
  fullName: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
  /**
   * Null when the customer gave none.
   */
  orderNumber: string | null;
  at: number;
}

/**
 * Applied to the trimmed text, so blanks around it do not count.
 */
const limits = { fullName: 200, email: 200, phone: 100, subject: 500, message: 4000 } as const;
/**
 * Asks for one "@", no blanks and a dot inside the domain: "sara@example" fails for want of the
 * dot.
 */
const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The contact form. Field errors are keyed as the shop's back end writes them,
 * with a capital first letter ("FullName", "Email", ...).
 */
export const contactRoutes: RouteModule = (api, { tokens, now }) => {
  // Kept while the server runs, like every other write of the demo.
  const messages: ContactMessageRecord[] = [];
  api.post('/contact/messages', requireUser(tokens), async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      throw new ApiError(400, { message: errorTexts.malformedJson, code: 'malformed_json' });
    }
    // Valid JSON that is not an object, such as null or a list, is treated as an empty form and
    // gets the 422 for missing fields.
    const map = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
    // A value that is not a string reads as empty: a required field then counts as missing, and an
    // order number sent as the number 1019 as not given.
    const text = (key: string) => {
      const value = (map as Record<string, unknown>)[key];
      return typeof value === 'string' ? value.trim() : '';
    };
    const errors: FieldErrors = {};
    const fail = (key: string, message: string) => (errors[key] = [message]);
    const required: [keyof typeof limits, string, string][] = [
      ['fullName', 'FullName', texts.fullNameRequired],
      ['email', 'Email', texts.emailRequired],
      ['phone', 'Phone', texts.phoneRequired],
      ['subject', 'Subject', texts.subjectRequired],
      ['message', 'Message', texts.messageRequired],
    ];
    for (const [key, name, missing] of required) {
      if (text(key) === '') fail(name, missing);
      else if (text(key).length > limits[key]) fail(name, texts.tooLong);
    }
    // Skipped when the address is already reported as missing or too long, since `fail` would
    // overwrite that text.
    if (errors.Email === undefined && !emailShape.test(text('email'))) {
      fail('Email', texts.emailInvalid);
    }
    const orderNumber = text('orderNumber');
    // `\d` matches ASCII digits only, so "۱۲" is refused.
    if (orderNumber !== '' && !/^\d{1,20}$/.test(orderNumber)) {
      fail('OrderNumber', texts.orderNumberFormat);
    }
    if (Object.keys(errors).length > 0) {
      throw new ApiError(422, { message: errorTexts.validation, code: 'validation', errors });
    }
    messages.push({
      id: messages.length + 1,
      mobile: c.get('user').mobile,
      fullName: text('fullName'),
      email: text('email'),
      phone: text('phone'),
      subject: text('subject'),
      message: text('message'),
      orderNumber: orderNumber === '' ? null : orderNumber,
      at: now(),
    });
    // Equal to the id just stored, because nothing is ever removed and no await lies between the
    // push and this line.
    return c.json({ id: messages.length, message: texts.received }, 200);
  });
};
