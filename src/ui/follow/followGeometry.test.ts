import { FOLLOW_MARGIN, followedTop } from './followGeometry';

// A phone's list area from 60 to 680 (toolbar above, tab bar below).
const viewport = { top: 60, bottom: 680 };

describe('where an acted-on card stands once it shows its new state', () => {
  it.each([
    {
      name: 'a card pressed at its foot, its top far above, comes up with its top in view',
      before: { top: -300, bottom: 420 },
      height: 900,
      top: viewport.top + FOLLOW_MARGIN,
    },
    {
      name: 'a card wholly in view stays where it was',
      before: { top: 200, bottom: 500 },
      height: 700,
      top: 200,
    },
    {
      name: 'a card running past the foot of the screen keeps its top',
      before: { top: 300, bottom: 1200 },
      height: 400,
      top: 300,
    },
    {
      name: 'a card that got shorter keeps covering the part that was in view',
      before: { top: -300, bottom: 420 },
      height: 200,
      top: 420 - 200,
    },
    {
      name: 'a card whose top sat in the margin is set just below it',
      before: { top: 62, bottom: 400 },
      height: 500,
      top: viewport.top + FOLLOW_MARGIN,
    },
  ])('$name', ({ before, height, top }) => {
    expect(followedTop({ before, viewport, height })).toBe(top);
  });

  it.each([
    { top: -500, bottom: 300, height: 1000 },
    { top: 100, bottom: 650, height: 120 },
    { top: -50, bottom: 900, height: 300 },
    { top: 400, bottom: 700, height: 300 },
  ])('keeps the foot of what was in view covered ($top..$bottom, now $height high)', (before) => {
    const top = followedTop({ before, viewport, height: before.height });
    const seenTop = Math.max(before.top, viewport.top + FOLLOW_MARGIN);
    const seenBottom = Math.min(before.bottom, viewport.bottom);
    expect(top + before.height).toBeGreaterThanOrEqual(seenBottom);
    // All of it, when the card is tall enough.
    if (before.height >= seenBottom - seenTop) expect(top).toBeLessThanOrEqual(seenTop);
  });
});
