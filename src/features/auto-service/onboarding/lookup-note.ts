import type { AsLookup } from '@/domain/models/auto-service';

import { isVerifiedCustomer } from './onboarding-steps';
import { onboardingStrings as strings } from './strings';

/** What the mobile step says of a looked-up number. */
export interface LookupNote {
  readonly kind: 'known' | 'siteUser' | 'new';
  readonly title: string;
  readonly text: string;
}

export function lookupNote(lookup: AsLookup): LookupNote {
  const verified = isVerifiedCustomer(lookup);
  if (lookup.found && lookup.customer !== null && !lookup.siteUserOnly) {
    return {
      kind: 'known',
      title: strings.knownTitle + lookup.customer.name,
      text: verified ? strings.knownVerified : strings.knownUnverified,
    };
  }
  if (lookup.siteUserOnly) {
    return {
      kind: 'siteUser',
      title: strings.siteUserTitle,
      text: verified ? strings.siteUserVerified : strings.siteUserUnverified,
    };
  }
  return { kind: 'new', title: strings.newTitle, text: strings.newText };
}

/** The name field is asked for when no customer file holds the number yet. */
export function asksForName(lookup: AsLookup | null): boolean {
  return lookup !== null && (!lookup.found || lookup.siteUserOnly);
}

const phoneLike = /^[0-9۰-۹+\s]+$/;

/** A stored name that is really a phone number, typed at the counter for a name. */
export function isPhoneLikeName(name: string): boolean {
  return phoneLike.test(name.trim());
}
