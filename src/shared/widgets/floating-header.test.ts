/*
 * Feeds scroll positions to a header 120 high and compares the moves it answers, where null means
 * nothing changes. Each run builds a new header, because the last position, the hidden part and
 * the direction carry over from step to step.
 */
import { FloatingHeader } from './floating-header';

const extent = 120;

/** Feeds scroll positions in turn; `rest` marks the scroll coming to rest. */
function run(steps: (number | 'rest')[]) {
  const header = new FloatingHeader(extent);
  return steps.map((step) => (step === 'rest' ? header.settled() : header.scrolled(step)));
}

describe('FloatingHeader', () => {
  it('scrolls away with the content, never further than its height', () => {
    expect(run([40, 100, 400])).toEqual([
      { hidden: 40, animate: false },
      { hidden: 100, animate: false },
      { hidden: extent, animate: false },
    ]);
  });

  it('snaps fully back as soon as the user scrolls back, once per turn', () => {
    expect(run([600, 590, 560])).toEqual([
      { hidden: extent, animate: false },
      { hidden: 0, animate: true },
      null,
    ]);
  });

  it('scrolls away again from fully shown when the user turns down', () => {
    // Turning up at 590 resets the hidden part to 0, so going down to 620 hides 620 - 590 = 30.
    expect(run([600, 590, 620]).at(-1)).toEqual({ hidden: 30, animate: false });
  });

  // In the first case 50 of 120 are hidden at position 640, so resting hides the rest; at position
  // 60, less than the header's height, it stays.
  it.each([
    [
      'finishes leaving when it rests partly gone deep in the list',
      [600, 590, 640, 'rest'],
      {
        hidden: extent,
        animate: true,
      },
    ],
    ['stays glued to the content near the top', [60, 'rest'], null],
    ['stays when it rests fully shown after scrolling back', [600, 580, 'rest'], null],
  ] as const)('%s', (_case, steps, last) => {
    expect(run([...steps]).at(-1)).toEqual(last);
  });

  it('treats over-scroll above the top as the top', () => {
    expect(run([-30])).toEqual([null]);
  });
});
