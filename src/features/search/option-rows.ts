import type { OptionItem } from '@/domain/models/home-content';

/** The value of the "any" row; a field holding it shows "any". */
export const anyValue = '0';

/** Lists longer than this get a filter field. */
export const filterFrom = 10;

/** The label a field shows: its option's, or null when none of them holds the value. */
export function selectedOptionLabel(
  options: readonly OptionItem[],
  value: string | null,
): string | null {
  return options.find((option) => option.value === value)?.label ?? null;
}

/** The options whose label holds `filter`, in order, ignoring case; all of them for "". */
export function filteredOptions(options: readonly OptionItem[], filter: string): OptionItem[] {
  const wanted = filter.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(wanted));
}
