import { PageOf } from '@/core/utils/page-of';

import { DeliveryMethod } from '../delivery-method';
import { OrderStage } from '../order-stage';
import { PaymentState } from '../payment-state';

const stages = new Set<unknown>(Object.values(OrderStage));
const paymentStates = new Set<unknown>(Object.values(PaymentState));

/**
 * The faults a tolerant reading must never show, whatever the answer held: a
 * missing field, a number that is not a whole one (or -0), an enum outside its
 * members, a mutable model, a getter that throws. Every number of these models
 * is an integer; one past 2^53 may only be a number the answer sent as such.
 */
export function modelFaults(model: unknown, answer: unknown): string[] {
  const sent = sentIntegers(answer);
  const faults: string[] = [];
  const visit = (value: unknown, path: string): void => {
    if (value === undefined) faults.push(`${path} is missing`);
    else if (typeof value === 'number') {
      if (!Number.isInteger(value) || Object.is(value, -0)) faults.push(`${path} = ${value}`);
      else if (!Number.isSafeInteger(value) && !sent.has(value))
        faults.push(`${path} = ${value} unsafe`);
    } else if (Array.isArray(value)) value.forEach((item, i) => visit(item, `${path}[${i}]`));
    else if (value instanceof DeliveryMethod) {
      if (!DeliveryMethod.values.includes(value)) faults.push(`${path} is no delivery method`);
    } else if (typeof value === 'object' && value !== null) {
      if (!(value instanceof PageOf) && !Object.isFrozen(value)) faults.push(`${path} is mutable`);
      for (const [key, field] of Object.entries(value)) {
        if (key === 'stage' && !stages.has(field)) faults.push(`${path}.stage = ${String(field)}`);
        if (key === 'status' && !paymentStates.has(field)) {
          faults.push(`${path}.status = ${String(field)}`);
        }
        visit(field, `${path}.${key}`);
      }
      for (const getter of gettersOf(value)) {
        try {
          visit((value as Record<string, unknown>)[getter], `${path}.${getter}`);
        } catch (error) {
          faults.push(`${path}.${getter} threw ${String(error)}`);
        }
      }
    }
  };
  visit(model, 'model');
  return faults;
}

function gettersOf(value: object): string[] {
  const names: string[] = [];
  for (let proto = Object.getPrototypeOf(value); proto && proto !== Object.prototype;) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) names.push(name);
    }
    proto = Object.getPrototypeOf(proto);
  }
  return names;
}

function sentIntegers(answer: unknown, into = new Set<number>()): Set<number> {
  if (typeof answer === 'number' && Number.isFinite(answer)) into.add(Math.trunc(answer) + 0);
  else if (Array.isArray(answer)) answer.forEach((item) => sentIntegers(item, into));
  else if (typeof answer === 'object' && answer !== null) {
    Object.values(answer).forEach((item) => sentIntegers(item, into));
  }
  return into;
}
