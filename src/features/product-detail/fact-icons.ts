import type { IconName } from '@/shared/widgets';

type IconRule = readonly [word: string, icon: IconName];

const genericIcon: IconName = 'tag-outline';

// Tested in order: "سال ساخت" holds "ساخت" too and must get the calendar.
const keyFactRules: readonly IconRule[] = [
  ['سایز', 'tire'],
  ['سال', 'calendar-month-outline'],
  ['درجه', 'medal-outline'],
  ['طرح', 'texture-box'],
  ['ساخت', 'earth'],
];

const technicalRowRules: readonly IconRule[] = [
  ['سرعت', 'speedometer'],
  ['وزن', 'weight-kilogram'],
  ['نوع', 'circle-double'],
];

function iconBy(rules: readonly IconRule[], label: string): IconName {
  return rules.find(([word]) => label.includes(word))?.[1] ?? genericIcon;
}

/** The icon of a key fact of the product, by the words of its label. */
export const keyFactIcon = (label: string): IconName => iconBy(keyFactRules, label);

/** The icon of a technical row, by the words of its label. */
export const technicalRowIcon = (label: string): IconName => iconBy(technicalRowRules, label);
