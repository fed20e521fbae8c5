/**
 * Persian texts for sign-in results; requestFailed is the message of an AuthResult without errors.
 */
export const authStrings = {
  requestFailed: 'درخواست انجام نشد. دوباره تلاش کنید.',
  invalidMobile: 'شماره همراه باید ۱۱ رقم و با ۰۹ شروع شود.',
  incompleteCode: 'کد تأیید را کامل وارد کنید.',
  // The leading space lets this follow another message directly.
  attemptsLeft: (count: string) => ` (${count} تلاش دیگر)`,
} as const;
