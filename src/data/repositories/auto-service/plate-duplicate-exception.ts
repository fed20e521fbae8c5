import { AsPlateDuplicate } from '@/domain/models/auto-service';

/** A save the back end refused because another vehicle holds the plate. */
export class PlateDuplicateException extends Error {
  override readonly name = 'PlateDuplicateException';

  constructor(readonly duplicate: AsPlateDuplicate) {
    super(duplicate.message);
  }

  override toString(): string {
    return this.duplicate.message;
  }
}
