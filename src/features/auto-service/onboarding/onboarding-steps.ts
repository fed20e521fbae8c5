import type { AsLookup } from '@/domain/models/auto-service';

/** The steps of the flow, in order. */
export enum _Step {
  mobile = 'mobile',
  code = 'code',
  vehicle = 'vehicle',
  qr = 'qr',
  done = 'done',
}

/** A customer on file whose number the centre has proven: no code is asked for. */
export function isVerifiedCustomer(lookup: AsLookup | null): boolean {
  return lookup !== null && lookup.found && lookup.customer?.mobileVerified === true;
}

/** The counted steps: the code step only when a code is needed; never `done`. */
export function visibleSteps(lookup: AsLookup | null): readonly _Step[] {
  return isVerifiedCustomer(lookup)
    ? [_Step.mobile, _Step.vehicle, _Step.qr]
    : [_Step.mobile, _Step.code, _Step.vehicle, _Step.qr];
}

/** Where `step` stands, from 1, among `count` counted steps; none at `done`. */
export function stepPlace(
  step: _Step,
  lookup: AsLookup | null,
): { position: number; count: number } | null {
  const steps = visibleSteps(lookup);
  const index = steps.indexOf(step);
  return index < 0 ? null : { position: index + 1, count: steps.length };
}

/** The step system back and "تغییر شمارهٔ موبایل" go to; the first and last stay. */
export function stepBefore(step: _Step): _Step {
  switch (step) {
    case _Step.code:
    case _Step.vehicle:
      return _Step.mobile;
    case _Step.qr:
      return _Step.vehicle;
    default:
      return step;
  }
}
