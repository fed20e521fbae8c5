/*
 * Builds the cart's 409 refusals, each pairing a customer text with a code; they are functions, so
 * every throw gets a fresh error with its own stack trace.
 */
import { ApiError } from '../http/api-error';
import { cartTexts } from './strings';

// The app reads these codes: "cart_changed" renews the quote, "payment_pending" reloads.

export const cartEmpty = () =>
  new ApiError(409, { message: cartTexts.cartEmpty, code: 'cart_empty' });

export const cartChanged = () =>
  new ApiError(409, { message: cartTexts.cartChanged, code: 'cart_changed' });

export const paymentPending = () =>
  new ApiError(409, { message: cartTexts.paymentPending, code: 'payment_pending' });

export const priceInquiry = () =>
  new ApiError(409, { message: cartTexts.priceInquiry, code: 'price_inquiry' });
