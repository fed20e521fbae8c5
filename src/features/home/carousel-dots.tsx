import { cssOf, cssWithOpacity } from '@/core/theme';
import { PageDots, type PageDotsLook } from '@/shared/widgets';

const look: PageDotsLook = {
  currentWidth: 16,
  currentColor: cssOf(0xffffa600),
  restColor: cssWithOpacity('#ffffff', 0.7),
  testIdPrefix: 'banner',
  bottom: 10,
};

/** One dot per banner over the carousel's bottom; the current one longer and orange. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return <PageDots count={count} current={current} look={look} />;
}
