import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** A video of the home page, and the route extra of the video player. */
export class SiteVideo {
  constructor(
    readonly title: string,
    /** An absolute address or a path on the media host. */
    readonly url: string,
    /** The address is a page to embed rather than a media file. */
    readonly isEmbed: boolean,
    /** A still shown while the video starts. */
    readonly posterPath: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SiteVideo {
    return new SiteVideo(
      jStr(json['title']),
      jStr(json['url']),
      jBool(json['isEmbed']),
      jStrOrNull(json['posterPath']),
    );
  }
}
