import { EDGE_MARGIN, followedTop, scrollToShow } from './geometry';

// A phone's list area from 60 to 680 (toolbar above, tab bar below).
const viewport = { top: 60, bottom: 680 };

describe('where an acted-on card stands once it shows its new state', () => {
  it.each([
    {
      name: 'a card pressed at its foot, its top far above, comes up with its top in view',
      before: { top: -300, bottom: 420 },
      height: 900,
      top: viewport.top + EDGE_MARGIN,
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
      top: viewport.top + EDGE_MARGIN,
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
    const seenTop = Math.max(before.top, viewport.top + EDGE_MARGIN);
    const seenBottom = Math.min(before.bottom, viewport.bottom);
    expect(top + before.height).toBeGreaterThanOrEqual(seenBottom);
    // All of it, when the card is tall enough.
    if (before.height >= seenBottom - seenTop) expect(top).toBeLessThanOrEqual(seenTop);
  });
});

describe('how far to scroll to show a card asked for', () => {
  it.each([
    { name: 'one wholly in view stays', card: { top: 200, bottom: 500 }, by: 0 },
    {
      name: 'one below comes up just far enough to show its foot',
      card: { top: 900, bottom: 1200 },
      by: 1200 - (680 - EDGE_MARGIN),
    },
    {
      name: 'one above comes down to show its top',
      card: { top: -800, bottom: -500 },
      by: -800 - (60 + EDGE_MARGIN),
    },
    {
      name: 'one taller than the screen shows its foot at the bottom edge',
      card: { top: 300, bottom: 1400 },
      by: 1400 - (680 - EDGE_MARGIN),
    },
    {
      name: 'one taller than the screen whose foot is low in view stays',
      card: { top: -600, bottom: 600 },
      by: 0,
    },
    {
      name: 'one taller than the screen whose foot just left the top comes back down',
      card: { top: -1500, bottom: 100 },
      by: 100 - (680 - EDGE_MARGIN),
    },
  ])('$name', ({ card, by }) => {
    expect(scrollToShow(card, viewport)).toBe(by);
  });
});
