/*
 * Holds the state of the onboarding and moves it from the mobile number to the finished
 * registration. A lookup decides whether a code must be sent and verified; then come the vehicle,
 * the label and one registering request. The step, the lookup and the fields live twice: as state,
 * which redraws, and as a ref, which actions read because an `await` may outlast the render they
 * came from. Change them through `goTo`, `setLookup` and `setField`, which keep both copies equal.
 * After an `await`, actions check `mounted` before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { keepDigits, keepMobileCharacters } from '@/core/utils/digit-filter';
import { Persian } from '@/core/utils/persian';
import {
  PlateDuplicateException,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import {
  AsScanStatus,
  type AsLookup,
  type AsOnboarded,
  type AsPlateDuplicate,
} from '@/domain/models/auto-service';
import { useMounted } from '@/shared/widgets';

import { AutoServiceErrorText } from '../auto-service-errors';
import { PlateController } from '../plate/plate-controller';
import { vehicleStrings } from '../vehicles/strings';
import { vehicleTitleError } from '../vehicles/vehicle-texts';
import { asksForName, isPhoneLikeName } from './lookup-note';
import { onboardingBody, type OnboardingTexts } from './onboarding-body';
import { _Step, isVerifiedCustomer, stepBefore } from './onboarding-steps';
import { onboardingStrings as strings } from './strings';

/** The flow's text fields: those of the body and the code. */
export type OnboardingField = keyof OnboardingTexts | 'code';
export type OnboardingFields = Readonly<Record<OnboardingField, string>>;

/** The rule texts under the fields of the mobile form. */
export interface OnboardingFieldErrors {
  /**
   * Null means that the field passes its rule.
   */
  readonly mobile: string | null;
  readonly name: string | null;
}

/** What the flow asks of the world around it. */
export interface OnboardingServices {
  /**
   * Narrowed to the five calls the flow makes, so any object with these methods will do.
   */
  readonly repository: Pick<
    AutoServiceRepository,
    'lookup' | 'sendCode' | 'verifyCode' | 'scan' | 'completeOnboarding'
  >;
  /** Opens the label scanner: the code read, or null. */
  readonly pickCode: () => Promise<string | null>;
  /** Asks whether to register a plate another vehicle holds. */
  readonly confirmDuplicate: (duplicate: AsPlateDuplicate) => Promise<boolean>;
  /** After the registration: the service centre's lists and files load again. */
  readonly invalidate: () => void;
  /**
   * The light tap marks a verified code, the medium one a finished registration.
   */
  readonly lightTap: () => void;
  readonly mediumTap: () => void;
}

/** Digits a code has at least before it is sent, and the length that sends it by itself. */
export const codeMinLength = 4;
/**
 * `changeCode` sends a code when it reaches exactly this length. A code of four or six digits is
 * accepted by `_verify` too but does not set it off.
 */
export const codeAutoLength = 5;
export const codeMaxLength = 6;

const noErrors: OnboardingFieldErrors = { mobile: null, name: null };

/**
 * The whole state of the onboarding flow and its step actions. Only one
 * request runs at a time: an action asked for meanwhile (a keyboard submit,
 * the fifth code digit) is ignored, so nothing is looked up or verified twice.
 */
export function useOnboardingFlow(
  { qr, mobile }: { qr?: string; mobile?: string },
  services: OnboardingServices,
) {
  const mounted = useMounted();
  // The lock of `_run` and `register`. It is a ref because `busy` changes only with the next
  // render, so two calls within one render would both find it false.
  const running = useRef(false);
  const [step, setStep] = useState(_Step.mobile);
  const stepRef = useRef(step);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [lookup, setLookupState] = useState<AsLookup | null>(null);
  const lookupRef = useRef(lookup);
  // The token of the latest code sent, null before the first. It goes along with a resend, with
  // the verification and with the registration body.
  const tokenRef = useRef<string | null>(null);
  const [onboarded, setOnboarded] = useState<AsOnboarded | null>(null);
  const [fieldErrors, setFieldErrors] = useState(noErrors);
  const [vehicleChecked, setVehicleChecked] = useState(false);
  const [fields, setFieldsState] = useState<OnboardingFields>(() => ({
    mobile: mobile ?? '',
    name: '',
    code: '',
    title: '',
    model: '',
    color: '',
    mileage: '',
    qr: qr ?? '',
  }));
  const fieldsRef = useRef(fields);
  // Created once by the initializer and kept for the life of the hook, so the typed plate survives
  // going back and forth between steps.
  const [plate] = useState(() => new PlateController());
  const servicesRef = useRef(services);
  // Runs after each render, so an action reading `servicesRef.current` gets the newest callbacks
  // even if the action itself is from an older render.
  useEffect(() => {
    servicesRef.current = services;
  });

  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // On unmount the timer and the plate controller are released. The cleanup comes from an early
  // render, but it finds the running timer because `timer` is a ref.
  useEffect(
    () => () => {
      stopCountdown();
      plate.dispose();
    },
    [plate],
  );

  const goTo = (next: _Step) => {
    stepRef.current = next;
    setStep(next);
  };

  const setLookup = (answer: AsLookup | null) => {
    lookupRef.current = answer;
    setLookupState(answer);
  };

  const setField = (field: OnboardingField, text: string) => {
    // The ref is written first and the next value is built from it, so two calls before a render
    // add up instead of the second undoing the first.
    fieldsRef.current = { ...fieldsRef.current, [field]: text };
    setFieldsState(fieldsRef.current);
  };

  const normalisedMobile = () => Persian.normalizeMobile(fieldsRef.current.mobile);

  // Counts down once a second: from 60 it shows 60, then 59, and stops at 0. Zero or less shows 0
  // and starts no timer. A countdown already running is stopped first, so two never write to
  // `secondsLeft` together.
  const startCountdown = (from: number) => {
    stopCountdown();
    setSecondsLeft(Math.max(0, from));
    if (from <= 0) return;
    let left = from;
    const tick = setInterval(() => {
      if (!mounted.current) return clearInterval(tick);
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) {
        clearInterval(tick);
        // The ref may already hold a newer timer, which must not be forgotten here.
        if (timer.current === tick) timer.current = null;
      }
    }, 1000);
    timer.current = tick;
  };

  // Runs one request under the lock and turns a failure into the error text. A call made while
  // another runs returns at once without doing anything. A duplicate plate is passed on to the
  // caller, since it needs a question and not a message.
  const _run = async (action: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      if (failure instanceof PlateDuplicateException) throw failure;
      if (mounted.current) setError(AutoServiceErrorText.of(failure));
    } finally {
      // The lock is released even after an unmount; only the state changes depend on `mounted`.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const validateMobileForm = (): boolean => {
    const { mobile: typed, name } = fieldsRef.current;
    const errors: OnboardingFieldErrors = {
      mobile: Persian.isValidMobile(Persian.normalizeMobile(typed)) ? null : strings.mobileInvalid,
      name: asksForName(lookupRef.current) && name.trim() === '' ? strings.nameRequired : null,
    };
    setFieldErrors(errors);
    return errors.mobile === null && errors.name === null;
  };

  // The vehicle fields show their own errors once checked.
  const validateVehicleForm = (): boolean => {
    // Nothing sets this back to false, so after the first try the vehicle fields go on showing
    // their errors.
    setVehicleChecked(true);
    return vehicleTitleError(fieldsRef.current.title, vehicleStrings.nameRequired) === null;
  };

  const _checkMobile = async () => {
    if (!validateMobileForm()) return;
    const asked = normalisedMobile();
    await _run(async () => {
      const answer = await servicesRef.current.repository.lookup(asked);
      // An answer for a number no longer in the field would file the vehicle under another customer.
      if (!mounted.current || normalisedMobile() !== asked) return;
      setLookup(answer);
      const known = answer.customer;
      // The name on file fills an empty field only. A name already typed is kept, and a stored
      // name that looks like a phone number is not taken over.
      if (known !== null && fieldsRef.current.name.trim() === '' && !isPhoneLikeName(known.name)) {
        setField('name', known.name);
      }
    });
  };

  const _sendCode = async () => {
    await _run(async () => {
      // The first call passes a null token, a resend the token of the code before.
      const sent = await servicesRef.current.repository.sendCode(
        normalisedMobile(),
        tokenRef.current,
      );
      if (!mounted.current) return;
      tokenRef.current = sent.token;
      // The old code belongs to the token just replaced, so the field is emptied before the code
      // step shows.
      setField('code', '');
      startCountdown(sent.resendAfter);
      goTo(_Step.code);
    });
  };

  // Without an answer for the number this only looks it up and stays on the step, so a second
  // press is needed to go on. That press leads a verified customer straight to the vehicle and
  // sends anyone else a code. Editing the number drops the answer and starts this over.
  const _continueFromMobile = async () => {
    if (!validateMobileForm()) return;
    if (lookupRef.current === null) return _checkMobile();
    if (isVerifiedCustomer(lookupRef.current)) return goTo(_Step.vehicle);
    return _sendCode();
  };

  const _verify = async (typed = fieldsRef.current.code) => {
    const code = Persian.toEnglishDigits(typed).trim();
    const token = tokenRef.current;
    // A code that is too short, or one typed before any token exists, is ignored without an error.
    if (code.length < codeMinLength || token === null) return;
    await _run(async () => {
      await servicesRef.current.repository.verifyCode(token, code);
      if (!mounted.current) return;
      servicesRef.current.lightTap();
      goTo(_Step.vehicle);
    });
  };

  const _toQr = () => {
    if (!validateVehicleForm()) return;
    // The plate is optional but must not be half typed: wholly empty or complete goes on, anything
    // between stays here with a message.
    if (plate.isEmpty || plate.isComplete) {
      setError(null);
      goTo(_Step.qr);
    } else {
      setError(strings.platePartial);
    }
  };

  // A cancelled scan changes nothing. The code read goes into the field before the back end is
  // asked, so it stays there whatever the answer. A label already on a vehicle brings a message
  // but does not block registering; any other answer clears the message.
  const _scanQr = async () => {
    const code = await servicesRef.current.pickCode();
    if (code === null || !mounted.current) return;
    setField('qr', code);
    try {
      const answer = await servicesRef.current.repository.scan(code);
      if (!mounted.current) return;
      setError(
        answer.status === AsScanStatus.vehicle
          ? strings.labelTakenBefore + code + strings.labelTakenAfter
          : null,
      );
    } catch {
      // The back end judges the label again when the vehicle is registered.
    }
  };

  // Keeps the lock by itself instead of using `_run`, because the lock must be free before the
  // duplicate question: the confirmed retry calls `register` again and would otherwise be dropped
  // as a second request.
  const register = async (
    body: ReturnType<typeof onboardingBody>,
    allowDuplicatePlate: boolean,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    const { repository, confirmDuplicate, invalidate, mediumTap } = servicesRef.current;
    try {
      const answer = await repository.completeOnboarding(body, allowDuplicatePlate);
      running.current = false;
      if (!mounted.current) return;
      invalidate();
      mediumTap();
      setBusy(false);
      setOnboarded(answer);
      goTo(_Step.done);
    } catch (failure) {
      running.current = false;
      if (!mounted.current) return;
      setBusy(false);
      if (!(failure instanceof PlateDuplicateException)) {
        setError(AutoServiceErrorText.of(failure));
        return;
      }
      // The retry sends the same body, so what was confirmed is what gets registered. A refusal
      // leaves the step and its fields as they were, with no error shown.
      const confirmed = await confirmDuplicate(failure.duplicate);
      if (confirmed && mounted.current) await register(body, true);
    }
  };

  const _complete = ({ allowDuplicatePlate = false }: { allowDuplicatePlate?: boolean } = {}) =>
    register(
      onboardingBody(fieldsRef.current, lookupRef.current, tokenRef.current, {
        right: plate.rightValue,
        letter: plate.letter,
        middle: plate.middleValue,
        iran: plate.iranValue,
      }),
      allowDuplicatePlate,
    );

  // Stays the same function across renders. The empty dependency list works because the step is
  // read from `stepRef` and `goTo` uses only that ref and a state setter.
  const _back = useCallback(() => {
    setError(null);
    goTo(stepBefore(stepRef.current));
  }, []);

  /** Typing a number drops the answer about the one before. */
  const changeMobile = (text: string) => {
    const kept = keepMobileCharacters(text);
    // A character the filter throws away leaves the number unchanged, so the lookup answer still
    // fits and is kept.
    if (kept === fieldsRef.current.mobile) return;
    setField('mobile', kept);
    if (lookupRef.current !== null) setLookup(null);
  };

  const changeCode = (text: string) => {
    const kept = keepDigits(text, codeMaxLength);
    // Without this return, a letter typed after five digits would be filtered out, leave the
    // length at five and send the same code again.
    if (kept === fieldsRef.current.code) return;
    setField('code', kept);
    // Deleting the sixth digit also arrives at five and sends the code.
    if (kept.length === codeAutoLength) void _verify(kept);
  };

  return {
    step,
    busy,
    error,
    secondsLeft,
    lookup,
    onboarded,
    fields,
    fieldErrors,
    vehicleChecked,
    plate,
    setField,
    changeMobile,
    changeCode,
    _checkMobile,
    _continueFromMobile,
    _sendCode,
    _verify,
    _toQr,
    _scanQr,
    _complete,
    _back,
  };
}

export type OnboardingFlow = ReturnType<typeof useOnboardingFlow>;
