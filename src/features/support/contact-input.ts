import type { UserProfile } from '@/domain/models/user-profile';

export const contactLimits = {
  fullName: 200,
  email: 200,
  phone: 100,
  orderNumber: 20,
  subject: 500,
  message: 4000,
} as const;

/** The fields of the form, keyed as the request body names them. */
export type ContactField = keyof typeof contactLimits;

/** In the order the back end's field errors are looked up. */
export const contactFields: readonly ContactField[] = [
  'fullName',
  'email',
  'phone',
  'subject',
  'message',
  'orderNumber',
];

// Something without "@" or blanks, "@", then a part with a dot inside it.
const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function isValidEmail(text: string): boolean {
  return emailShape.test(text.trim());
}

/** What a profile fills in: its names joined, its e-mail and its mobile, where it has them. */
export function prefillOf(profile: UserProfile): Partial<Record<ContactField, string>> {
  const name = [profile.firstName, profile.lastName]
    .filter((part): part is string => part !== null)
    .join(' ')
    .trim();
  const fill: Partial<Record<ContactField, string>> = { phone: profile.mobile };
  if (name !== '') fill.fullName = name;
  if (profile.email !== null) fill.email = profile.email;
  return fill;
}
