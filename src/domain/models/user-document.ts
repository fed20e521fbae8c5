import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** Where the shop's review of an upload stands. */
export enum DocumentStatus {
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
}

/** Only the two verdicts, written exactly so, count; anything else still awaits review. */
function statusOf(value: unknown): DocumentStatus {
  if (value === 'approved') return DocumentStatus.approved;
  if (value === 'rejected') return DocumentStatus.rejected;
  return DocumentStatus.pending;
}

/** One uploaded file and its review. */
export class UserDocument {
  constructor(
    /** Names its protected file together with the kind `userDocument`. */
    readonly id: number,
    readonly typeLabel: string,
    readonly fileName: string,
    readonly contentType: string,
    readonly status: DocumentStatus,
    readonly statusLabel: string,
    readonly adminDescription: string | null,
    /** Date texts come ready-made from the back end. */
    readonly uploadedAtText: string,
    readonly reviewedAtText: string | null,
    /** The protected path of the file's bytes. */
    readonly path: string,
  ) {}

  get isImage(): boolean {
    return this.contentType.startsWith('image/');
  }

  static fromJson(json: JsonObject): UserDocument {
    return new UserDocument(
      jInt(json.id),
      jStr(json.typeLabel),
      jStr(json.fileName),
      jStr(json.contentType),
      statusOf(json.status),
      jStr(json.statusLabel),
      jStrOrNull(json.adminDescription),
      jStr(json.uploadedAtText),
      jStrOrNull(json.reviewedAtText),
      jStr(json.path),
    );
  }
}
