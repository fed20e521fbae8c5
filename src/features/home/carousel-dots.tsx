import { cssOf, cssWithOpacity } from '@/core/theme';
import { PageDots } from '@/shared/widgets';

const activeColor = cssOf(0xffffa600);
const restColor = cssWithOpacity('#ffffff', 0.7);

/** One dot per page over the carousel's bottom; the current one longer and orange. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <PageDots
      count={count}
      current={current}
      activeWidth={16}
      activeColor={activeColor}
      restColor={restColor}
      testID="banner-dot"
    />
  );
}
