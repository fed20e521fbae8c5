/*
 * Feeds hand-written and generated JSON values to the fromJson readers of the dealer models and
 * compares the results with exact expectations. Most cases pin down tolerance: a missing, blank or
 * wrongly typed field has to give a default or null instead of throwing. Where two models read the
 * same key, one table drives both, so the panel and the detail page cannot drift apart. The last
 * group guards bank numbers, first with chosen limits around 2^53 and then with a generated
 * property.
 */
import * as fc from 'fast-check';

import { jsonObjectOrEmpty } from '@/core/utils/json-object';

import { RepresentativePanel } from './representative-panel';
import { RepresentativePaymentAccount } from './representative-payment-account';
import { RepresentativePriceList } from './representative-price-list';
import { RepresentativePriceListSummary } from './representative-price-list-summary';
import { RepresentativeReceipt } from './representative-receipt';
import { RepresentativeRequest } from './representative-request';
import { RepresentativeRequestLine } from './representative-request-line';
import { RepresentativeRequestSummary } from './representative-request-summary';
import { RepresentativeStats } from './representative-stats';
import { StatusTone } from './status-tone';
import { fieldValue } from './testing/answer-shapes';

describe('the dealer panel', () => {
  // Null and a row of zeros are different results: a value that is no object gives null, while an
  // object lacking keys still gives figures, with 0 for each absent one. The text '2' counts as
  // the number 2.
  it.each<[string, unknown, RepresentativeStats | null]>([
    ['null', null, null],
    ['a list', [1, 2, 3, 4], null],
    ['a text', '{"openRequests": 2}', null],
    ['missing', undefined, null],
    ['an object with missing keys', { openRequests: 2 }, new RepresentativeStats(0, 0, 2, 0)],
    [
      'a whole object',
      { activePriceLists: 4, submittedPriceLists: '2', openRequests: 3, requestsTotal: 1.5e9 },
      new RepresentativeStats(4, 2, 3, 1_500_000_000),
    ],
  ])('reads "stats" given as %s', (_, value, expected) => {
    // The dealer flag stays true in each row, so only the shape of stats can decide the outcome.
    expect(RepresentativePanel.fromJson({ isRepresentative: true, stats: value }).stats).toEqual(
      expected,
    );
  });

  it('keeps the lists in their order and skips what is no object', () => {
    const panel = RepresentativePanel.fromJson({
      isRepresentative: true,
      priceLists: [{ id: 2, title: 'ب' }, 'x', null, { id: 1, validUntilText: '1405/12/29' }],
    });
    // Id 2 stays ahead of id 1, which shows that nothing sorts the list, and dropping 'x' and null
    // leaves no gaps. The first entry has no end date and reads as null.
    expect(panel.priceLists.map((list) => [list.id, list.validUntilText])).toEqual([
      [2, null],
      [1, '1405/12/29'],
    ]);
  });

  it('reads an answer that is no object as the signed-out panel', () => {
    // The list becomes an empty object, whose absent keys give false, null and an empty array, the
    // same values signedOut is built with.
    expect(RepresentativePanel.fromJson(jsonObjectOrEmpty([true]))).toEqual(
      RepresentativePanel.signedOut,
    );
  });

  // An empty text has to give null and not 0, because 0 would look like the id of a real request.
  // '12a' shows that a number followed by other characters is refused as a whole.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['', null],
    [null, null],
    ['12a', null],
  ])('reads "existingRequestId" %p as %p', (value, id) => {
    expect(
      RepresentativePriceListSummary.fromJson({ existingRequestId: value }).existingRequestId,
    ).toBe(id);
    // The order form's model reads the key on its own, so it is held to the same table as the
    // panel row.
    expect(RepresentativePriceList.fromJson({ existingRequestId: value }).existingRequestId).toBe(
      id,
    );
  });
});

describe('a request', () => {
  it.each<[unknown, StatusTone]>([
    ['warning', StatusTone.warning],
    ['Warning', StatusTone.muted],
    ['success', StatusTone.success],
    ['danger', StatusTone.danger],
    [' danger', StatusTone.muted],
    [undefined, StatusTone.muted],
    [1, StatusTone.muted],
  ])('takes the tone %p as %p, in the row and on the page', (value, tone) => {
    // Both models go through statusToneFrom, which matches exactly: a capital letter or a leading
    // space is enough to fall back to muted.
    expect(RepresentativeRequestSummary.fromJson({ statusTone: value }).statusTone).toBe(tone);
    expect(RepresentativeRequest.fromJson({ statusTone: value }).statusTone).toBe(tone);
  });

  it.each<[unknown, boolean]>([
    ['invoice', true],
    ['Invoice', false],
    ['proforma', false],
    [undefined, false],
  ])('takes "documentKind" %p as an invoice: %p', (value, invoice) => {
    // The comparison is strict, so an absent or differently cased kind counts as a pro-forma
    // invoice.
    expect(RepresentativeRequest.fromJson({ documentKind: value }).isInvoice).toBe(invoice);
  });

  it.each<[string, boolean]>([
    ['image/jpeg', true],
    ['image/png', true],
    ['application/pdf', false],
    ['IMAGE/JPEG', false],
    ['', false],
  ])('counts a receipt of %p as a picture: %p', (contentType, image) => {
    expect(RepresentativeReceipt.fromJson({ contentType }).isImage).toBe(image);
  });

  it('reads its lines, accounts and receipts as sent, totals included', () => {
    // The line total of 35 differs from 10 × 4 = 40 on purpose: a model that multiplied for itself
    // would fail here.
    const request = RepresentativeRequest.fromJson({
      id: 12,
      items: [{ title: 'لاستیک', unitPrice: 10, quantity: 4, totalPrice: 35 }],
      payments: [{ title: 'حساب', amount: 100, bankName: '  ' }],
      receipts: [{ id: 3, fileName: 'رسید', contentType: 'image/png', path: '/p/3' }],
    });
    // The back end's line total stands, even when it is not price × quantity.
    expect(request.items).toEqual([new RepresentativeRequestLine('لاستیک', 10, 4, 35)]);
    // A bank name of blanks reads as null, so the page needs no blank check of its own. Only the
    // listed fields are compared, as the fixture leaves the others out.
    expect(request.payments[0]).toMatchObject({ title: 'حساب', amount: 100, bankName: null });
    expect(request.receipts[0]).toMatchObject({ id: 3, isImage: true, description: null });
  });
});

describe('a bank account to pay into', () => {
  // Text passes through with its spaces, while a number must be a safe integer. 9007199254740993
  // is parsed as 9007199254740992, one off, so the reader has to give null and not the wrong
  // digits.
  it.each<[string, unknown, string | null]>([
    ['a card number with spaces', '6104 3370 1234 5678', '6104 3370 1234 5678'],
    ['a sheba number', 'IR120120000000001234567890', 'IR120120000000001234567890'],
    ['a safe number', 1234567890, '1234567890'],
    ['the largest safe number', Number.MAX_SAFE_INTEGER, '9007199254740991'],
    // JSON.parse already rounded it: the digits shown would be another account's.
    ['a number past 2^53', JSON.parse('9007199254740993'), null],
    ['a sheba sent as a number', JSON.parse('120120000000001234567890'), null],
    ['a fraction', 12.5, null],
    ['blanks', '   ', null],
    ['nothing', undefined, null],
  ])('reads %s', (_, value, text) => {
    // One value goes into all three number fields, so a field that skipped the shared check would
    // show up.
    const account = RepresentativePaymentAccount.fromJson({
      cardNumber: value,
      shebaNumber: value,
      accountNumber: value,
    });
    expect([account.cardNumber, account.shebaNumber, account.accountNumber]).toEqual([
      text,
      text,
      text,
    ]);
  });

  it('generated: never shows a number that lost digits', () => {
    // The doubles bring fractions and non-finite values, and the converted big integers can lie
    // past 2^53, where Number rounds them.
    fc.assert(
      fc.property(fc.oneof(fieldValue, fc.double(), fc.bigInt().map(Number)), (value) => {
        const { cardNumber } = RepresentativePaymentAccount.fromJson({ cardNumber: value });
        // Texts are left out because they keep their digits, and null is the accepted answer for a
        // number that cannot be trusted. What remains is a number that was shown, which must be
        // safe and printed unchanged.
        if (typeof value === 'number' && cardNumber !== null) {
          expect(Number.isSafeInteger(value)).toBe(true);
          expect(cardNumber).toBe(String(value));
        }
      }),
    );
  });
});
