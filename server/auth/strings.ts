// Persian texts of the sign-in answers.

export const authTexts = {
  signInNeeded: 'برای ادامه وارد حساب کاربری شوید.',
  sessionEnded: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.',
} as const;
