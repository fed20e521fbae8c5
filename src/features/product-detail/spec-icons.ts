import type { IconName } from '@/shared/widgets';

type IconRule = readonly [word: string, icon: IconName];

const genericIcon: IconName = 'tag-outline';

// Tested in order: "سال ساخت" holds "ساخت" too and must get the calendar.
const keySpecRules: readonly IconRule[] = [
  ['سایز', 'tire'],
  ['سال', 'calendar-month-outline'],
  ['درجه', 'medal-outline'],
  ['طرح', 'texture-box'],
  ['ساخت', 'earth'],
];

const techSpecRules: readonly IconRule[] = [
  ['سرعت', 'speedometer'],
  ['وزن', 'weight-kilogram'],
  ['نوع', 'circle-double'],
];

function iconBy(rules: readonly IconRule[], label: string): IconName {
  return rules.find(([word]) => label.includes(word))?.[1] ?? genericIcon;
}

/** The icon of a key specification, by the words of its label. */
export const keySpecIcon = (label: string): IconName => iconBy(keySpecRules, label);

/** The icon of a technical specification row, by the words of its label. */
export const techSpecIcon = (label: string): IconName => iconBy(techSpecRules, label);
