/*
 * Admits a customer at the counter in up to four requests: look the number up, send a code, verify
 * it, then register customer, vehicle and label together. The steps are tied by a token kept in
 * the centre's state, which records the mobile it was made for and whether its code was accepted.
 * The last step needs such a verified token, or a file whose number was proven before. It makes
 * its checks before its first write, so a refused request leaves no half-registered customer.
 */
import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import { authTexts } from '../auth/strings';
import type { AsFileRecord, AsVehicleRecord } from '../data/auto-service';
import { ApiError, type ErrorBody, fieldError } from '../http/api-error';
import { parseJsonBody, parseQuery } from '../http/validation';
import type { RouteModule } from '../routes/route-module';
import { customerAnswer } from './answers';
import { mobileField, optionalId, optionalKm, optionalText } from './body-fields';
import { centreOf } from './days';
import { checkLabelFree, putLabelOn } from './labels';
import { plateHolder, plateOfBody } from './plates';
import { centreTexts } from './strings';
import { plateConflict } from './vehicle-routes';

const staff = '/admin/auto-service/onboarding';

/** Seconds before the counter may send another code. */
const resendAfterSeconds = 60;
/**
 * Told to the client as expiresIn; whether a code is still accepted is decided by
 * onboardingCodes.check.
 */
const codeLifeSeconds = 120;

const lookupQuery = z.object({ mobile: mobileField });
/**
 * The token is the one from an earlier send, if there was one, and is dropped once the new code is
 * out.
 */
const sendBody = z.object({ mobile: mobileField, token: z.string().max(100).nullish() });
const verifyBody = z.object({
  token: z.string().min(1).max(100),
  code: z.string().regex(/^\d{4,6}$/, authTexts.codeFormat),
});
const completeBody = z.object({
  fullName: optionalText(100),
  mobile: mobileField,
  verificationToken: z.string().max(100).nullish(),
  customerId: optionalId,
  vehicleTitle: z.string().trim().min(1, centreTexts.titleRequired).max(80),
  vehicleModel: optionalText(60),
  color: optionalText(40),
  plateRight: optionalText(4),
  plateLetter: optionalText(12),
  plateMiddle: optionalText(6),
  plateIran: optionalText(4),
  mileage: optionalKm,
  qrCode: optionalText(200),
  allowDuplicatePlate: z.boolean().default(false),
});

/**
 * A customer and a first vehicle admitted at the counter: the number looked
 * up, proven by a code sent to it unless the centre has proven it before,
 * and everything registered in one request.
 */
export const centreOnboardingRoutes: RouteModule = (api, { store, now, onboardingCodes }) => {
  const centre = () => centreOf(store.autoService, now());

  api.get(`${staff}/lookup`, async (c) => {
    const { mobile } = await parseQuery(c, lookupQuery);
    const state = centre();
    const file = state.files.find((item) => item.mobile === mobile);
    if (file !== undefined) {
      return c.json({ found: true, siteUserOnly: false, customer: customerAnswer(state, file) });
    }
    // A shop customer without a file still proves the number at the counter.
    return c.json({ found: false, siteUserOnly: store.customers.has(mobile), customer: null });
  });

  api.post(`${staff}/send-code`, async (c) => {
    const body = await parseJsonBody(c, sendBody);
    const { tokens } = centre();
    // The code is requested before any token is touched, so a rate limit or a failed SMS leaves
    // the earlier token in place.
    const sent = onboardingCodes.request(body.mobile, undefined);
    switch (sent.kind) {
      case 'rateLimited':
        return c.json<ErrorBody>(
          { message: authTexts.tooManyRequests, code: 'rate_limited' },
          429,
          { 'Retry-After': String(sent.retryAfterSeconds) },
        );
      case 'smsFailed':
        throw new ApiError(502, { message: authTexts.smsFailed, code: 'sms_failed' });
      case 'sent': {
        // A new code replaces the one before, and so does its token.
        if (body.token) tokens.delete(body.token);
        // Leaves one token per number, also when the client did not send the old one back.
        // Deleting entries while looping over a Map is allowed in JavaScript.
        for (const [token, held] of tokens) if (held.mobile === body.mobile) tokens.delete(token);
        const token = randomBytes(16).toString('hex');
        // The number is bound to the token on the server, so verify-code needs no mobile in its
        // body and checks against the number the code was sent to.
        tokens.set(token, { mobile: body.mobile, verified: false });
        return c.json({ token, resendAfter: resendAfterSeconds, expiresIn: codeLifeSeconds });
      }
    }
  });

  api.post(`${staff}/verify-code`, async (c) => {
    const body = await parseJsonBody(c, verifyBody);
    const held = centre().tokens.get(body.token);
    if (held === undefined) {
      throw new ApiError(422, { message: centreTexts.codeExpired, code: 'code_expired' });
    }
    // A repeated request, such as a second tap, succeeds without asking for the code to be checked
    // again.
    if (held.verified) return c.json({ verified: true });
    const checked = onboardingCodes.check(held.mobile, body.code);
    switch (checked.kind) {
      case 'accepted':
        held.verified = true;
        return c.json({ verified: true });
      case 'wrong':
        // With no attempts left the token goes too, so later tries get the expired answer until a
        // new code is sent. While attempts remain, the token is kept and the count is returned.
        if (checked.attemptsLeft <= 0) centre().tokens.delete(body.token);
        throw new ApiError(422, {
          message: checked.attemptsLeft > 0 ? centreTexts.wrongCode : centreTexts.wrongCodeSpent,
          code: 'wrong_code',
          attemptsLeft: checked.attemptsLeft,
        });
      case 'noCode':
        centre().tokens.delete(body.token);
        throw new ApiError(422, { message: centreTexts.codeExpired, code: 'code_expired' });
    }
  });

  api.post(`${staff}/complete`, async (c: Context) => {
    const body = await parseJsonBody(c, completeBody);
    const state = centre();
    let file: AsFileRecord | undefined = state.files.find((item) => item.mobile === body.mobile);
    // When a customer was picked, the number must lead to that same file. A number without a file
    // fails as well, since undefined never equals the id.
    if (body.customerId !== null && file?.id !== body.customerId) {
      throw fieldError('customerId', centreTexts.mobileMismatch);
    }
    const token = body.verificationToken ? state.tokens.get(body.verificationToken) : undefined;
    // The token must be verified and belong to this very mobile; otherwise a code proven on one
    // number would admit another.
    const tokenProves = token !== undefined && token.verified && token.mobile === body.mobile;
    // A file already marked as verified needs no token, which is how a returning customer skips
    // the code.
    if (!tokenProves && !(file?.mobileVerified ?? false)) {
      throw new ApiError(403, { message: centreTexts.verificationRequired, code: 'not_verified' });
    }
    // A name in the body wins, then the one on file. Only a new customer can be refused for
    // lacking one, as an existing file keeps its own.
    const name = body.fullName ?? file?.name ?? '';
    if (file === undefined && name === '') throw fieldError('fullName', centreTexts.nameRequired);

    const plate = plateOfBody(body);
    const holder = plateHolder(state.vehicles, plate, null);
    // True when the plate is already on a vehicle of this same customer. That vehicle is then
    // reused, not registered twice, and the plate is no conflict.
    const own = holder !== undefined && file !== undefined && holder.fileId === file.id;
    if (holder !== undefined && !own && !body.allowDuplicatePlate) {
      throw plateConflict(state, holder);
    }
    // Checked before the writes because putLabelOn throws on a taken label, and by then the file
    // and vehicle would be stored. A new vehicle has no id yet; with null, any label already on a
    // vehicle is refused.
    checkLabelFree(state, own ? holder.id : null, body.qrCode);

    if (file === undefined) {
      file = {
        id: state.nextIds.file++,
        mobile: body.mobile,
        name,
        nationalCode: null,
        note: null,
        mobileVerified: true,
        blocked: false,
      };
      state.files.push(file);
    } else {
      file.mobileVerified = true;
      // A missing name leaves the stored one as it is.
      if (body.fullName !== null) file.name = body.fullName;
    }
    // The token is used up by one registration. The proof lives on in the file's mobileVerified,
    // so the next visit to the counter needs no code.
    if (body.verificationToken) state.tokens.delete(body.verificationToken);

    let vehicle: AsVehicleRecord;
    if (own) {
      vehicle = holder;
      // The reading never goes down: with 90,000 stored, 85,000 changes nothing and 92,000 is
      // taken. An unknown reading counts as 0.
      if (body.mileage !== null) vehicle.mileage = Math.max(vehicle.mileage ?? 0, body.mileage);
    } else {
      vehicle = {
        id: state.nextIds.vehicle++,
        fileId: file.id,
        title: body.vehicleTitle,
        model: body.vehicleModel,
        manufactureYear: null,
        color: body.color,
        plate,
        vin: null,
        mileage: body.mileage,
        note: null,
      };
      state.vehicles.push(vehicle);
    }
    // Called only with a code, because putLabelOn takes null as an order to remove the vehicle's
    // label, and a reused vehicle would lose the one it has.
    const label = body.qrCode === null ? null : putLabelOn(state, vehicle.id, body.qrCode, now());
    return c.json({
      customerId: file.id,
      vehicleId: vehicle.id,
      plate: vehicle.plate?.text ?? null,
      qrCode: label?.code ?? null,
      existed: own,
    });
  });
};
