import type { AutoServiceState } from './auto-service';

/**
 * The onboarding journey's returning customer: حمید رستمی, his number proven
 * at the counter before, with no vehicle yet. The journey's new customer
 * (09129990001) and its label (SV10120, free in the seed) need no record.
 */
export function addOnboardingJourney(state: AutoServiceState): void {
  state.files.push({
    id: state.nextIds.file++,
    mobile: '09121230000',
    name: 'حمید رستمی',
    nationalCode: null,
    note: null,
    mobileVerified: true,
    blocked: false,
  });
}
