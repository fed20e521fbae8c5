import type { Argb } from '@/core/theme';

/** The colours that carry a meaning across the service centre's screens. */
export const AsColors = {
  /** Information, QR labels, vehicles and visits. */
  teal: 0xff0e7490,
  /** Warnings. */
  amber: 0xffb45309,
  /** Customers. */
  violet: 0xff7c3aed,
} as const satisfies Record<string, Argb>;
