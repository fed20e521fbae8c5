/*
 * Signs a user in with a code sent by SMS and keeps the local traces of that sign-in. requestOtp
 * sends the code, verifyOtp trades it for tokens, and signOut removes what they stored. The token
 * store holds the session and secure storage the mobile number; no state lives in the class
 * itself. Expected refusals come back as a failed AuthResult, while other errors are thrown on to
 * the caller.
 */
import { AuthResult } from '@/core/auth/auth-result';
import { authStrings } from '@/core/auth/auth-strings';
import { signInRepositoryProvider, type SignInRepository } from '@/core/auth/sign-in-repository';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { ApiTokens } from '@/core/network/api-tokens';
import { apiClientProvider, tokenStoreProvider } from '@/core/network/network-providers';
import type { TokenStore } from '@/core/network/token-store';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import type { SecureStorage } from '@/core/platform/secure-storage.types';
import { overrideWith, provider, type Override } from '@/core/state';
import { isJsonObject } from '@/core/utils/json-object';
import { Persian } from '@/core/utils/persian';
import { LoginTerms } from '@/domain/models/login-terms';

/** The last normalised mobile number a code was sent to. */
export const savedMobileKey = 'velmo.auth.mobile';

/**
 * Errors of these kinds become a failed AuthResult with the back end's message; other kinds are
 * rethrown by the callers of isAnswer, apart from the SMS case handled there.
 */
const answerKinds = new Set([
  AppErrorKind.validation,
  AppErrorKind.rateLimited,
  AppErrorKind.unauthorized,
  AppErrorKind.conflict,
]);

/** Refusals the back end answers on purpose, shown to the user rather than failing. */
function isAnswer(error: unknown): error is AppException {
  if (!(error instanceof AppException)) return false;
  // A 502 is let through only with the code 'sms_failed'; a 502 with another code counts as an
  // answer only if its kind is in the set.
  return answerKinds.has(error.kind) || (error.statusCode === 502 && error.code === 'sms_failed');
}

/** The sign-in endpoints; there are no passwords, only a code sent by SMS. */
export class AuthRepository implements SignInRepository {
  constructor(
    private readonly client: VelmoApiClient,
    private readonly tokenStore: TokenStore,
    private readonly storage: SecureStorage,
  ) {}

  async requestOtp(
    mobile: string,
    { referralCode }: { referralCode?: string | null } = {},
  ): Promise<AuthResult> {
    // Normalised before the check, so the number tested, sent and later stored is one and the
    // same. An invalid number ends here without a request.
    const normalised = Persian.normalizeMobile(mobile);
    if (!Persian.isValidMobile(normalised)) return AuthResult.failure(authStrings.invalidMobile);
    const body: Record<string, string> = { mobile: normalised };
    // Null, undefined and an empty code all leave the field out of the body.
    if (referralCode) body.referralCode = referralCode;
    try {
      await this.client.post('/auth/otp', { auth: false, body });
    } catch (error) {
      if (isAnswer(error)) return AuthResult.failure(error.message);
      throw error;
    }
    // Written only after the post succeeded, so a refused number does not replace the one saved
    // earlier.
    await this.storage.write(savedMobileKey, normalised);
    return AuthResult.success();
  }

  async verifyOtp(mobile: string, code: string): Promise<AuthResult> {
    // Digits are converted first because the pattern accepts only ASCII: '۱۲۳۴ ' becomes '1234'
    // and passes, while three digits fail without costing a request.
    const digits = Persian.toEnglishDigits(code).trim();
    if (!/^[0-9]{4,5}$/.test(digits)) return AuthResult.failure(authStrings.incompleteCode);
    // The same normalising as in requestOtp, so the code is checked against the number it was sent
    // to.
    const normalised = Persian.normalizeMobile(mobile);
    let answer: unknown;
    try {
      answer = await this.client.post('/auth/verify', {
        auth: false,
        body: { mobile: normalised, code: digits },
      });
    } catch (error) {
      if (!isAnswer(error)) throw error;
      // The count is read only for a wrong code; other refusals carry no attempts. A count of 2.7
      // is cut to 2, and a text such as '2' gives null.
      const left = error.code === 'wrong_code' ? error.body.attemptsLeft : undefined;
      const attemptsLeft =
        typeof left === 'number' && Number.isFinite(left) ? Math.trunc(left) : null;
      // With 0 left, the plain message is shown but the 0 is still passed on, so the caller can
      // tell it from an unknown count, which is null.
      if (attemptsLeft === null || attemptsLeft < 1)
        return AuthResult.failure(error.message, attemptsLeft);
      const suffix = authStrings.attemptsLeft(Persian.toPersianDigits(attemptsLeft));
      return AuthResult.failure(`${error.message}${suffix}`, attemptsLeft);
    }
    // Tokens go first: if saving them fails, the number is not written and no success is reported.
    // An answer that is no object is parsed as an empty one.
    await this.tokenStore.save(ApiTokens.fromJson(isJsonObject(answer) ? answer : {}));
    await this.storage.write(savedMobileKey, normalised);
    return AuthResult.success();
  }

  /** Cacheable: revalidated by ETag, and answered from the cached copy when offline. */
  async fetchLoginTerms(): Promise<LoginTerms> {
    return LoginTerms.fromJson(await this.client.get('/content/policy', { cache: true }));
  }

  savedMobile(): Promise<string | null> {
    return this.storage.read(savedMobileKey);
  }

  /**
   * Looks only at the stored tokens; the back end is not asked whether it still accepts them.
   */
  async hasSession(): Promise<boolean> {
    return (await this.tokenStore.read()) !== null;
  }

  /** Best effort towards the back end; the tokens and the stored number go in any case. */
  async signOut(): Promise<void> {
    // Read before clearing, because the logout request needs the refresh token. Its failure is
    // swallowed so that the local clean-up below still runs.
    const tokens = await this.tokenStore.read();
    if (tokens) {
      await this.client
        .post('/auth/logout', { auth: false, body: { refreshToken: tokens.refreshToken } })
        .catch(() => undefined);
    }
    await this.tokenStore.clear();
    await this.storage.delete(savedMobileKey);
  }
}

/**
 * Kept alive so that the one repository is shared by its users.
 */
export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository(
      ref.watch(apiClientProvider),
      ref.watch(tokenStoreProvider),
      ref.watch(secureStorageProvider),
    ),
  { keepAlive: true, name: 'authRepository' },
);

/** Hands the sign-in controller, which sits below this layer, its repository. */
export const signInOverrides: readonly Override[] = [
  overrideWith(signInRepositoryProvider, authRepositoryProvider),
];
