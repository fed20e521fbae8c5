/*
 * Holds what requests have in common: fixed headers, the usual time-outs and the tests for which
 * statuses count as success.
 */
import { httpTimeouts, type RequestTimeouts } from './http-timeouts';

/** Sent with every request. */
export const defaultHeaders = {
  Accept: 'application/json',
  'Accept-Language': 'fa-IR,fa;q=0.9',
  'X-Client': 'SorelvanApp/1.0',
} as const;

export const requestTimeouts: RequestTimeouts = {
  connect: httpTimeouts.connect,
  send: httpTimeouts.send,
  receive: httpTimeouts.receive,
};

export const isSuccess = (status: number) => status >= 200 && status <= 299;
/**
 * A 304 carries no body, so whoever accepts it needs a stored copy to answer from.
 */
export const isSuccessOrNotModified = (status: number) => isSuccess(status) || status === 304;
