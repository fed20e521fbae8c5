import { isJsonObject } from '@/core/utils/json-object';
import { textForm } from '@/core/utils/text-form';

/** One of the shop's text pages; its title comes from its `SiteTextKey`. */
export class SiteText {
  readonly paragraphs: readonly string[];
  /** Image paths or addresses. */
  readonly images: readonly string[];

  constructor(paragraphs: readonly string[], images: readonly string[]) {
    this.paragraphs = Object.freeze([...paragraphs]);
    this.images = Object.freeze([...images]);
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.paragraphs.length === 0 && this.images.length === 0;
  }

  /** Tolerant: anything but an object reads as the empty object. */
  static fromJson(json: unknown): SiteText {
    const map = isJsonObject(json) ? json : {};
    return new SiteText(textList(map['paragraphs']), textList(map['images']));
  }
}

/** Every non-null element as its text, untrimmed; blank ones skipped; none for a non-list. */
function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => item !== null && item !== undefined)
    .map(textForm)
    .filter((text) => text.trim() !== '');
}
