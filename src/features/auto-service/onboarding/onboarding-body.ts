import type { JsonObject } from '@/core/utils/json-object';
import { Persian } from '@/core/utils/persian';
import type { AsLookup } from '@/domain/models/auto-service';

import { _opt, mileageOf } from '../vehicles/vehicle-texts';

/** What the flow's fields hold when the customer and vehicle are registered. */
export interface OnboardingTexts {
  readonly mobile: string;
  readonly name: string;
  readonly title: string;
  readonly model: string;
  readonly color: string;
  readonly mileage: string;
  readonly qr: string;
}

/** The plate as the back end takes it: each group in ASCII digits, or null. */
export interface OnboardingPlate {
  readonly right: string | null;
  readonly letter: string | null;
  readonly middle: string | null;
  readonly iran: string | null;
}

/** The name the customer is registered under: the typed one, else the one on file. */
export function customerName(name: string, lookup: AsLookup | null): string {
  return name.trim() || lookup?.customer?.name || '';
}

/** The registration request, its keys in the order the back end documents them. */
export function onboardingBody(
  texts: OnboardingTexts,
  lookup: AsLookup | null,
  token: string | null,
  plate: OnboardingPlate,
): JsonObject {
  return {
    fullName: customerName(texts.name, lookup),
    mobile: Persian.normalizeMobile(texts.mobile),
    verificationToken: token,
    customerId: lookup?.customer?.id ?? null,
    vehicleTitle: texts.title.trim(),
    vehicleModel: _opt(texts.model),
    color: _opt(texts.color),
    plateRight: plate.right,
    plateLetter: plate.letter,
    plateMiddle: plate.middle,
    plateIran: plate.iran,
    mileage: mileageOf(texts.mileage),
    qrCode: _opt(texts.qr)?.toUpperCase() ?? null,
  };
}
