/** Kinds of file stored by their owner; an admin view reads an order attachment as its own kind. */
export type StoredFileKind =
  'orderAttachment' | 'userDocument' | 'representativeReceipt' | 'representativeDocument';
// A dealer's request document is never stored: it is made from the request when asked for.

/** The files' contents, drawn in code; see `protectedFileContents`. */
export type ProtectedContentName =
  | 'waybill.png'
  | 'waybill.pdf'
  | 'shipment.png'
  | 'national-card.png'
  | 'receipt.png'
  | 'pro-forma.pdf'
  | 'car-card.pdf';

/** A file a user sent, kept in memory as it came. */
export interface UploadedContent {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** A file served only to its owner (and, for order attachments, to staff who see orders). */
export interface ProtectedFile {
  kind: StoredFileKind;
  /** Unique within its kind; the id the app sends with the kind. */
  id: number;
  /** The customer who owns it. */
  ownerId: number;
  fileName: string;
  content: ProtectedContentName | UploadedContent;
}

/** A short-lived link to one file, keyed by a digest of its token, as tokens are. */
export interface FileLinkGrant {
  kind: StoredFileKind;
  id: number;
  /** The user the link was made for. */
  mobile: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface ProtectedFiles {
  files: ProtectedFile[];
  links: Map<string, FileLinkGrant>;
}

// Owners are the seeded customers: 1 and 2 are customers, 3 is staff and a dealer.
export const protectedFileSeed: ProtectedFile[] = [
  { kind: 'orderAttachment', id: 1, ownerId: 1, fileName: 'بارنامه.png', content: 'waybill.png' },
  {
    kind: 'orderAttachment',
    id: 2,
    ownerId: 1,
    fileName: 'تصویر مرسوله.png',
    content: 'shipment.png',
  },
  { kind: 'orderAttachment', id: 3, ownerId: 2, fileName: 'بارنامه.png', content: 'waybill.png' },
  { kind: 'orderAttachment', id: 4, ownerId: 1, fileName: 'بارنامه.pdf', content: 'waybill.pdf' },
  {
    kind: 'orderAttachment',
    id: 5,
    ownerId: 1,
    fileName: 'بارنامه تیپاکس.pdf',
    content: 'waybill.pdf',
  },
  {
    kind: 'orderAttachment',
    id: 6,
    ownerId: 1,
    fileName: 'عکس بسته.png',
    content: 'shipment.png',
  },
  // The waybill of a store invoice, which no customer's account holds.
  { kind: 'orderAttachment', id: 7, ownerId: 0, fileName: 'بارنامه.png', content: 'waybill.png' },
  { kind: 'orderAttachment', id: 8, ownerId: 0, fileName: 'بارنامه.pdf', content: 'waybill.pdf' },
  {
    kind: 'userDocument',
    id: 1,
    ownerId: 1,
    fileName: 'کارت ملی.png',
    content: 'national-card.png',
  },
  {
    kind: 'representativeReceipt',
    id: 1,
    ownerId: 3,
    fileName: 'رسید واریز.png',
    content: 'receipt.png',
  },
];
