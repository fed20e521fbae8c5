/*
 * Checks how three typed texts become the values sent: trimming, digit conversion, and null for
 * blanks. A blank name gives null for the whole result, even with the other two fields filled in.
 */
import { customerEditOf } from './customer-edit';

describe('customerEditOf', () => {
  it.each([
    [
      'a national code in Persian digits goes in ASCII',
      ['محمد حسینی', '۰۰۱۲۳۴۵۶۷۹', 'مشتری ثابت'],
      { fullName: 'محمد حسینی', nationalCode: '0012345679', note: 'مشتری ثابت' },
    ],
    [
      'Arabic-Indic digits and blanks around every field',
      ['  محمد حسینی ', ' ٠٠١٢٣٤٥٦٧٩ ', '\n یادداشت \n'],
      { fullName: 'محمد حسینی', nationalCode: '0012345679', note: 'یادداشت' },
    ],
    [
      'a blank code and note go as null',
      ['سارا محمدی', '   ', ' \n '],
      { fullName: 'سارا محمدی', nationalCode: null, note: null },
    ],
  ])('%s', (_, [name, national, note], sent) => {
    // The non-null assertions rely on the rows above each holding exactly three texts.
    expect(customerEditOf(name!, national!, note!)).toEqual(sent);
  });

  it.each(['', '   ', '\n\t'])('sends nothing for the name %j', (name) => {
    expect(customerEditOf(name, '0012345679', 'یادداشت')).toBeNull();
  });
});
