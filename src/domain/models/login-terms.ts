import { isJsonObject } from '@/core/utils/json-object';
import { jStrOrNull } from '@/core/utils/json-readers';

/** The shop's rules a customer accepts before asking for a sign-in code. */
export class LoginTerms {
  static readonly defaultTitle = 'قوانین خرید';

  constructor(
    readonly title: string,
    readonly paragraphs: readonly string[],
    /** The address of the one picture shown above the rules, as the back end gave it. */
    readonly image: string | null,
  ) {}

  /** Tolerant: anything but an object reads as the empty object. */
  static fromJson(json: unknown): LoginTerms {
    const map = isJsonObject(json) ? json : {};
    const images = nonBlankTexts(map.images);
    return new LoginTerms(
      jStrOrNull(map.title) ?? LoginTerms.defaultTitle,
      nonBlankTexts(map.paragraphs),
      images[0] ?? null,
    );
  }
}

/** The text elements that are not blank, untrimmed and in order; none for a non-list. */
function nonBlankTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}
