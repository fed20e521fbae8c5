import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jList, jStr } from '@/core/utils/json-readers';

import { SiteVideo } from './site-video';

/** Colours are 32-bit ARGB values, always read as unsigned. */
export class Announcement {
  static readonly defaultBackground = 0xffc40000;
  static readonly defaultText = 0xffffffff;

  constructor(
    readonly text: string,
    readonly backgroundColor: number,
    readonly textColor: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Announcement {
    return new Announcement(
      jStr(json['text']).trim(),
      _hex(json['backgroundColor']) ?? Announcement.defaultBackground,
      _hex(json['textColor']) ?? Announcement.defaultText,
    );
  }
}

const opaqueHex = /^#[0-9a-fA-F]{6}$/;

/** "#" and exactly six hex digits as an opaque colour; short forms, alpha and blanks give none. */
function _hex(value: unknown): number | null {
  const text = jStr(value);
  if (!opaqueHex.test(text)) return null;
  // `|` works on signed 32-bit integers; `>>> 0` reads the result back as unsigned.
  return (0xff000000 | parseInt(text.slice(1), 16)) >>> 0;
}

/** The home page's announcement bar and videos. */
export class HomeExtras {
  readonly videos: readonly SiteVideo[];

  constructor(
    readonly announcement: Announcement | null,
    videos: readonly SiteVideo[],
  ) {
    this.videos = Object.freeze([...videos]);
    Object.freeze(this);
  }

  /** Tolerant: anything but an object reads as the empty object. */
  static fromJson(json: unknown): HomeExtras {
    const map = isJsonObject(json) ? json : {};
    const announcement = map['announcement'];
    return new HomeExtras(
      isJsonObject(announcement) ? Announcement.fromJson(announcement) : null,
      jList(map['videos'], SiteVideo.fromJson),
    );
  }
}
