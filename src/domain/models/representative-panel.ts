import type { JsonObject } from '@/core/utils/json-object';
import { jBool } from '@/core/utils/json-readers';

/** The dealer panel: for now only whether the user is a dealer at all. */
export class RepresentativePanel {
  constructor(readonly isRepresentative: boolean) {
    Object.freeze(this);
  }

  /** A signed-out visitor's panel: not a dealer. */
  static readonly signedOut = new RepresentativePanel(false);

  static fromJson(json: JsonObject): RepresentativePanel {
    return new RepresentativePanel(jBool(json['isRepresentative']));
  }
}
