import type { ScrollView } from 'react-native';

import {
  GO_TO_WAIT_MS,
  KEEP_MS,
  LINES_KEY,
  RESULT_STRIP_MS,
  createFeedback,
  isKeptPlace,
  withKeptPlace,
  type KeptPlace,
} from './feedback';
import { EDGE_MARGIN } from './geometry';

/**
 * A list scrolling in the window's band 60..680, measured as the browser measures: views at
 * content offsets the test moves, and a scroll view that moves when told to, within its content.
 */
function fakeScreen() {
  const viewport = { top: 60, bottom: 680 };
  const layout = { scrollTop: 1200, contentHeight: 5000 };
  const end = () => layout.contentHeight - (viewport.bottom - viewport.top);
  const host = {
    get scrollTop() {
      return layout.scrollTop;
    },
    get scrollHeight() {
      return layout.contentHeight;
    },
    clientHeight: viewport.bottom - viewport.top,
    style: { overflowAnchor: '' },
    getBoundingClientRect: () => viewport,
  };
  const scrollTo = jest.fn(({ y }: { y: number }) => {
    layout.scrollTop = Math.min(Math.max(0, y), end());
  });
  const feedback = createFeedback();
  feedback.setOpen(true);
  feedback.setScroll({ getNativeScrollRef: () => host, scrollTo } as unknown as ScrollView);

  /** A view at content offset `y`, `height` high; move it by changing the returned box. */
  function view(key: string, y: number, height: number) {
    const box = { y, height };
    const node = {
      getBoundingClientRect: () => {
        const top = viewport.top + box.y - layout.scrollTop;
        return { top, bottom: top + box.height };
      },
    };
    const cleanup = feedback.refFor(key)(node);
    return { box, top: () => node.getBoundingClientRect().top, remove: cleanup };
  }
  /** A press on the card that starts an action; the action's token once the press is over. */
  const press = async (list: string, id: string, index?: number) => {
    feedback.keep(list, id, index);
    const token = feedback.actionStarted();
    await afterPress();
    return token;
  };
  /** The person scrolls the list by `by`, as a wheel or a finger would. */
  const personScrolls = (by: number) => {
    layout.scrollTop += by;
  };
  return { feedback, layout, host, scrollTo, view, press, personScrolls };
}

/** Lets the end of the press's task pass, as the browser does before it draws. */
const afterPress = () => Promise.resolve();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keeping the card an action was pressed on', () => {
  it('holds it under the finger while the action runs, moves once to show its answer, then lets the view alone', async () => {
    const { feedback, scrollTo, view, press } = fakeScreen();
    const card = view('offer:o1', 1500, 400);
    expect(card.top()).toBe(360);
    const token = await press('offer', 'o1');

    // The notice line above goes as the action starts: the card stays put all the same.
    card.box.y = 1450;
    feedback.settle('commit');
    expect(card.top()).toBe(360);
    // A push refresh moves it again while the answer is awaited: held again, on its layout event.
    card.box.y = 1700;
    feedback.settle('layout');
    expect(card.top()).toBe(360);

    // Accepted: the card moves up the list and grows; the answer's commit shows it there.
    feedback.actionEnded(token, 'notice');
    card.box.y = 800;
    card.box.height = 900;
    feedback.settle('commit');
    expect(card.top()).toBe(360);

    // That was the one move after the answer: later layout changes are left as they come.
    scrollTo.mockClear();
    card.box.y = 900;
    feedback.settle('commit');
    feedback.settle('layout');
    jest.advanceTimersByTime(10_000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('waits for the commit that draws the answer, not a layout event before it', async () => {
    const { feedback, view, press } = fakeScreen();
    const card = view('offer:o1', 1500, 400);
    const token = await press('offer', 'o1');
    feedback.actionEnded(token, 'notice');
    // Something else resizes before the answer is committed: still held, not yet let go.
    card.box.y = 1520;
    feedback.settle('layout');
    expect(card.top()).toBe(360);
    card.box.y = 700;
    feedback.settle('commit');
    expect(card.top()).toBe(360);
  });

  it('brings the top of a card pressed far down its length into view', async () => {
    const { feedback, layout, view, press } = fakeScreen();
    layout.scrollTop = 2000;
    const card = view('offer:o1', 1500, 1200);
    expect(card.top()).toBeLessThan(60);
    const token = await press('offer', 'o1');
    feedback.actionEnded(token, 'notice');
    card.box.y = 700;
    feedback.settle('commit');
    expect(card.top()).toBe(60 + EDGE_MARGIN);
  });

  it.each([
    {
      name: 'a refusal from the service',
      refuse: (f: ReturnType<typeof createFeedback>, token: number) =>
        f.actionEnded(token, 'error'),
      sends: true,
    },
    {
      name: 'a refusal before sending',
      refuse: (f: ReturnType<typeof createFeedback>) => f.outcome('error'),
      sends: false,
    },
  ])('leaves a card where it was after $name, the error line appearing above it', async (row) => {
    const { feedback, view } = fakeScreen();
    const card = view('offer:o1', 1500, 400);
    feedback.keep('offer', 'o1');
    const token = row.sends ? feedback.actionStarted() : 0;
    row.refuse(feedback, token);
    await afterPress();
    card.box.y = 1560;
    feedback.settle('commit');
    expect(card.top()).toBe(360);
  });

  it.each([
    { name: 'a touch, wheel, key or focus', take: (s: Screen) => s.feedback.takeover() },
    {
      name: 'a scroll the module did not make, as its event comes',
      take: (s: Screen) => {
        s.personScrolls(-700);
        s.feedback.scrolled();
      },
    },
    {
      name: 'a scroll found at a commit before its event came',
      take: (s: Screen) => s.personScrolls(-700),
    },
    {
      name: 'a scroll a phone reports',
      take: (s: Screen) => {
        s.personScrolls(-700);
        s.feedback.scrolled(s.layout.scrollTop);
      },
    },
  ])('ends at once on the person’s input: $name', async ({ take }) => {
    const screen = fakeScreen();
    const { feedback, scrollTo, view, host } = screen;
    const card = view('offer:o1', 1500, 400);
    feedback.keep('offer', 'o1');
    expect(host.style.overflowAnchor).toBe('none');
    const token = feedback.actionStarted();
    await afterPress();
    take(screen);
    const seen = card.top();
    card.box.y = 1450;
    feedback.settle('commit');
    feedback.actionEnded(token, 'notice');
    card.box.y = 800;
    feedback.settle('commit');
    expect(scrollTo).not.toHaveBeenCalled();
    expect(card.top()).toBe(seen - 1500 + 800);
    // The browser's own anchoring is back once the module holds nothing.
    expect(host.style.overflowAnchor).toBe('');
  });

  it('does not take content that got shorter at the end of the list for the person', async () => {
    const { feedback, layout, view, press } = fakeScreen();
    layout.scrollTop = 5000 - 620;
    const card = view('offer:o1', 4500, 400);
    await press('offer', 'o1');
    // The notice line above goes: the content is 50 shorter and the view is pulled up with it.
    layout.contentHeight -= 50;
    layout.scrollTop -= 50;
    card.box.y -= 50;
    feedback.settle('commit');
    // Still kept: a later move of the card is corrected.
    const held = card.top();
    card.box.y -= 30;
    feedback.settle('layout');
    expect(card.top()).toBe(held);
  });

  it('reads nothing of the view at a commit or a layout change while it holds nothing', async () => {
    const { feedback, host, view, press } = fakeScreen();
    const card = view('offer:o1', 1500, 400);
    const reads = jest.spyOn(host, 'scrollTop', 'get');
    feedback.settle('commit');
    feedback.settle('layout');
    expect(reads).not.toHaveBeenCalled();

    const token = await press('offer', 'o1');
    feedback.actionEnded(token, 'notice');
    card.box.y = 800;
    feedback.settle('commit');
    expect(reads).toHaveBeenCalled();
    // The one move after the answer is made: from here on, as before the press.
    reads.mockClear();
    feedback.settle('commit');
    feedback.settle('layout');
    expect(reads).not.toHaveBeenCalled();
  });

  it('keeps nothing for a press that starts nothing, or where nothing can be measured', async () => {
    const { feedback, scrollTo, view } = fakeScreen();
    const card = view('offer:o1', 1500, 400);
    feedback.keep('offer', 'o1');
    await afterPress();
    card.box.y = 1450;
    feedback.settle('commit');
    expect(scrollTo).not.toHaveBeenCalled();

    const bare = createFeedback();
    bare.setOpen(true);
    bare.keep('offer', 'o1');
    bare.actionEnded(bare.actionStarted(), 'notice');
    bare.settle('commit');
  });
});

type Screen = ReturnType<typeof fakeScreen>;

describe('the held place of a card that left its list', () => {
  const ids = (entries: readonly (string | KeptPlace)[]) =>
    entries.map((entry) => (isKeptPlace(entry) ? `[${entry.id}]` : entry));

  /** A place as a press on card `b`, drawn at `at`, 240 px high, holds it. */
  function heldPlace(at: number) {
    const { feedback, view } = fakeScreen();
    view('timesheet:b', 1000, 240);
    feedback.keep('timesheet', 'b', at);
    return feedback.keptIn('timesheet')!;
  }

  it.each([
    {
      name: 'is not drawn while the card is still there',
      list: ['a', 'b', 'c'],
      at: 1,
      shown: ['a', 'b', 'c'],
    },
    { name: 'stands where the card stood', list: ['a', 'c'], at: 1, shown: ['a', '[b]', 'c'] },
    {
      name: 'stands at the end when the list got shorter',
      list: ['a'],
      at: 2,
      shown: ['a', '[b]'],
    },
    { name: 'stands alone in an emptied list', list: [], at: 0, shown: ['[b]'] },
  ])('$name', ({ list, at, shown }) => {
    const place = heldPlace(at);
    expect(place.height).toBe(240);
    expect(ids(withKeptPlace(list, (id) => id, place))).toEqual(shown);
  });

  it('is held from the press, kept a moment after the answer, and let go after a refusal at once', async () => {
    const { feedback, view, press } = fakeScreen();
    view('timesheet:a', 1000, 200);
    const changes = jest.fn();
    feedback.subscribe(changes);

    const token = await press('timesheet', 'a', 0);
    expect(feedback.keptIn('timesheet')).toMatchObject({ id: 'a', index: 0, height: 200 });
    feedback.actionEnded(token, 'notice');
    jest.advanceTimersByTime(KEEP_MS - 1);
    expect(feedback.keptIn('timesheet')).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(feedback.keptIn('timesheet')).toBeNull();

    feedback.keep('timesheet', 'a', 0);
    feedback.actionEnded(feedback.actionStarted(), 'error');
    expect(feedback.keptIn('timesheet')).toBeNull();
    // A press that started nothing holds nothing once its task is over.
    feedback.keep('timesheet', 'a', 0);
    await afterPress();
    expect(feedback.keptIn('timesheet')).toBeNull();
    expect(changes).toHaveBeenCalled();
  });

  it('keeps its place under the finger: the placeholder stands in for the card', async () => {
    const { feedback, view, press } = fakeScreen();
    const card = view('timesheet:a', 1500, 300);
    const token = await press('timesheet', 'a', 0);
    feedback.actionEnded(token, 'notice');
    // The answer takes the card out; the placeholder, registered by the same key, is drawn
    // lower, under a notice line that appeared above it.
    card.remove();
    const place = view('timesheet:a', 1550, 300);
    feedback.settle('commit');
    expect(place.top()).toBe(360);
  });
});

describe('going to a card', () => {
  it('waits for the card to be drawn, then brings it into view with its foot on screen', async () => {
    const { feedback, view } = fakeScreen();
    feedback.goTo('offer', 'o2');
    await afterPress();
    feedback.settle('commit');
    // Drawn a frame later, far below, taller than the screen.
    const card = view('offer:o2', 3000, 900);
    await afterPress();
    expect(card.top() + 900).toBe(680 - EDGE_MARGIN);
  });

  it.each([
    {
      name: 'the person scrolls before the card is drawn',
      meanwhile: (s: Screen) => {
        s.personScrolls(300);
        s.feedback.scrolled();
      },
    },
    {
      name: 'the card is never drawn in time',
      meanwhile: () => jest.advanceTimersByTime(GO_TO_WAIT_MS + 1),
    },
  ])('gives up when $name', async ({ meanwhile }) => {
    const screen = fakeScreen();
    screen.feedback.goTo('offer', 'o2');
    await afterPress();
    meanwhile(screen);
    screen.view('offer:o2', 3000, 300);
    await afterPress();
    screen.feedback.settle('commit');
    expect(screen.scrollTo).not.toHaveBeenCalled();
  });
});

describe('returning from a panel', () => {
  it('goes to the panel, and back to the card once the panel goes', async () => {
    const { feedback, layout, view } = fakeScreen();
    const card = view('timesheet:t2', 1500, 400);
    feedback.leaveFor('panel:incident', 'timesheet:t2');
    // The panel opens above the list's top; the view goes up to it.
    const panel = view('panel:incident', 300, 350);
    await afterPress();
    expect(panel.top()).toBe(60 + EDGE_MARGIN);
    // The person writes the report: a scroll of theirs does not drop the way back.
    layout.scrollTop += 20;
    feedback.scrolled();
    // Sent: the panel goes (its view says so with null, as the browser's views do), and the
    // notice line above moves the card 60 lower than it was.
    feedback.refFor('panel:incident')(null);
    card.box.y = 1500 - 350 + 60;
    feedback.settle('commit');
    expect(card.top()).toBe(360);
  });

  it('stays where it is when the card is not drawn any more (another section)', async () => {
    const { feedback, scrollTo, view } = fakeScreen();
    const card = view('timesheet:t2', 500, 400);
    feedback.leaveFor('panel:incident', 'timesheet:t2');
    const panel = view('panel:incident', 1250, 350);
    await afterPress();
    card.remove();
    panel.remove();
    scrollTo.mockClear();
    feedback.settle('commit');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the outcome strip', () => {
  it('shows an outcome whose line is out of sight once drawn, each one anew, for a few seconds', () => {
    const { feedback, view } = fakeScreen();
    // The lines stand at the top of the content, far above the view.
    view(LINES_KEY, 200, 60);
    feedback.outcome('error');
    expect(feedback.shownOutcome()).toBeNull();
    feedback.settle('commit');
    const first = feedback.shownOutcome();
    expect(first).toMatchObject({ line: 'error' });

    feedback.actionEnded(feedback.actionStarted(), 'notice');
    feedback.settle('commit');
    expect(feedback.shownOutcome()).toMatchObject({ line: 'notice' });
    feedback.outcome('notice');
    feedback.settle('commit');
    expect(feedback.shownOutcome()?.seq).toBeGreaterThan(first!.seq + 1);

    jest.advanceTimersByTime(RESULT_STRIP_MS);
    expect(feedback.shownOutcome()).toBeNull();
  });

  it('shows nothing while the line is in sight, or for a success with no line of its own', () => {
    const { feedback, view } = fakeScreen();
    view(LINES_KEY, 1300, 60);
    feedback.outcome('notice');
    feedback.settle('commit');
    expect(feedback.shownOutcome()).toBeNull();

    view(LINES_KEY, 200, 60);
    feedback.actionEnded(feedback.actionStarted(), null);
    feedback.settle('commit');
    expect(feedback.shownOutcome()).toBeNull();
  });
});
