import { cssOf, cssWithOpacity } from '@/core/theme';
import { PageDots, type PageDotsLook } from '@/shared/widgets';

const look: PageDotsLook = {
  currentWidth: 18,
  currentColor: cssOf(0xffffa600),
  restColor: cssWithOpacity('#9e9e9e', 0.9),
  testIdPrefix: 'slide',
  bottom: 12,
};

/** One dot per slide near the gallery's bottom; the current one a wide amber bar. */
export function SlideDots({ count, current }: { count: number; current: number }) {
  return <PageDots count={count} current={current} look={look} />;
}
