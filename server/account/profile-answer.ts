import type { Customer } from '../data/shop-state';

/** The customer's profile as the app reads it; an unset name is null. */
export function profileAnswer(customer: Customer) {
  return {
    id: customer.id,
    mobile: customer.mobile,
    firstName: customer.firstName === '' ? null : customer.firstName,
    lastName: customer.lastName === '' ? null : customer.lastName,
    email: customer.email,
    isEmailActive: customer.isEmailActive,
    nationalCode: customer.nationalCode,
    dateOfBirth: customer.dateOfBirth,
    isReceiveNews: customer.isReceiveNews,
    avatarPath: null,
    referralCode: customer.referralCode,
  };
}
