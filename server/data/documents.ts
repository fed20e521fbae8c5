import type { ProtectedFile } from './protected-files';

/** The kinds of identity document a customer may upload, in the order the page lists them. */
export const documentKinds = [
  { type: 'nationalCard', label: 'کارت ملی' },
  { type: 'carCard', label: 'برگ سبز خودرو' },
] as const;

export type DocumentType = (typeof documentKinds)[number]['type'];

export type DocumentStatus = 'pending' | 'approved' | 'rejected';

/** One upload and its review; its file is the `userDocument` protected file of the same id. */
export interface UserDocumentRecord {
  id: number;
  ownerId: number;
  type: DocumentType;
  fileName: string;
  contentType: string;
  status: DocumentStatus;
  adminDescription: string | null;
  /** Milliseconds since the epoch. */
  uploadedAt: number;
  reviewedAt: number | null;
}

// Customer 1 has both kinds reviewed, customer 2 one awaiting review, customer 4 none.
export const documentSeed: UserDocumentRecord[] = [
  {
    id: 1,
    ownerId: 1,
    type: 'nationalCard',
    fileName: 'کارت ملی.png',
    contentType: 'image/png',
    status: 'approved',
    adminDescription: 'تصویر خوانا است.',
    uploadedAt: Date.UTC(2025, 2, 30, 6, 30),
    reviewedAt: Date.UTC(2025, 3, 1, 9, 15),
  },
  {
    id: 2,
    ownerId: 1,
    type: 'carCard',
    fileName: 'برگ سبز.pdf',
    contentType: 'application/pdf',
    status: 'rejected',
    adminDescription: 'تصویر ناخوانا است؛ دوباره بارگذاری کنید.',
    uploadedAt: Date.UTC(2025, 3, 10, 14, 0),
    reviewedAt: Date.UTC(2025, 3, 12, 8, 45),
  },
  {
    id: 3,
    ownerId: 2,
    type: 'nationalCard',
    fileName: 'national-card.png',
    contentType: 'image/png',
    status: 'pending',
    adminDescription: null,
    uploadedAt: Date.UTC(2025, 4, 2, 11, 20),
    reviewedAt: null,
  },
];

/** The files of the seeded documents beyond the one the protected files already hold. */
export const documentFileSeed: ProtectedFile[] = [
  { kind: 'userDocument', id: 2, ownerId: 1, fileName: 'برگ سبز.pdf', content: 'car-card.pdf' },
  {
    kind: 'userDocument',
    id: 3,
    ownerId: 2,
    fileName: 'national-card.png',
    content: 'national-card.png',
  },
];
