import { isJsonObject } from '@/core/utils/json-object';
import { jList } from '@/core/utils/json-readers';

import { UserDocument } from './user-document';
import { UserDocumentKind } from './user-document-kind';

/** The documents page: the kinds the customer may upload and the uploads so far. */
export class UserDocuments {
  constructor(
    readonly types: readonly UserDocumentKind[],
    readonly items: readonly UserDocument[],
  ) {}

  /** Tolerant: anything but an object reads as the empty object. */
  static fromJson(json: unknown): UserDocuments {
    const map = isJsonObject(json) ? json : {};
    return new UserDocuments(
      jList(map.types, UserDocumentKind.fromJson),
      jList(map.items, UserDocument.fromJson),
    );
  }
}
