/** Whether the user is signed in, and with which mobile number (normalised, 09…). */
export interface AuthState {
  readonly signedIn: boolean;
  readonly mobile: string | null;
}

export const signedOut: AuthState = Object.freeze({ signedIn: false, mobile: null });
