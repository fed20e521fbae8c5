import { authStrings } from './auth-strings';

/** The outcome of asking for or checking a one-time code, with texts for the user. */
export class AuthResult {
  constructor(
    readonly ok: boolean,
    readonly errors: readonly string[] = [],
    readonly attemptsLeft: number | null = null,
  ) {}

  static success(): AuthResult {
    return new AuthResult(true);
  }

  static failure(error: string, attemptsLeft: number | null = null): AuthResult {
    return new AuthResult(false, [error], attemptsLeft);
  }

  get message(): string {
    return this.errors.length === 0 ? authStrings.requestFailed : this.errors.join('\n');
  }
}
