import type { Page } from '@playwright/test';

/** The smallest side, in px, of the area a finger presses, and the least room between two. */
export const TOUCH_SIZE = 48;
export const TOUCH_GAP = 8;

/**
 * Scrolls each scroll area through once and back. A long list's cards are drawn only once they
 * come near the view, and keep a guessed height until then: boxes read before that would place a
 * card's buttons by its guess, not where they show.
 */
async function drawEveryPart(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const areas = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight,
    );
    for (const area of areas) {
      const start = area.scrollTop;
      for (let top = 0; top < area.scrollHeight; top += area.clientHeight / 2) {
        area.scrollTop = top;
        await frame();
        await frame();
      }
      area.scrollTop = start;
      await frame();
    }
  });
}

/**
 * The controls a finger can press on the page, drawn or scrolled out of view alike: every element
 * with a control's role, every native control, anything focusable (scroll areas apart: they are
 * focusable for the keyboard's sake) and the outermost element of anything with a pointer cursor.
 * Each with its name and its box; a control hidden from everyone (no box) is left out.
 */
export async function touchTargets(page: Page) {
  await drawEveryPart(page);
  return page.evaluate(() => {
    const roles = ['button', 'tab', 'radio', 'checkbox', 'link', 'textbox', 'switch', 'menuitem'];
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      '[tabindex]:not([tabindex="-1"])',
      ...roles.map((role) => `[role="${role}"]`),
    ].join(',');
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      return /auto|scroll/.test(style.overflowX + style.overflowY);
    };
    const found = new Set<HTMLElement>();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.tagName !== 'INPUT' && element.tagName !== 'TEXTAREA' && scrolls(element)) {
        continue;
      }
      found.add(element);
    }
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (getComputedStyle(element).cursor !== 'pointer') continue;
      const parent = element.parentElement;
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
      found.add(element);
    }
    const scrollAreas: Element[] = [];
    /** The scroll area a target moves with: targets of two areas may pass under each other. */
    const areaOf = (element: Element) => {
      let at = element.parentElement;
      while (at && !scrolls(at)) at = at.parentElement;
      if (!at) return -1;
      if (!scrollAreas.includes(at)) scrollAreas.push(at);
      return scrollAreas.indexOf(at);
    };
    return [...found]
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ||
          element.innerText.trim().replace(/\s+/g, ' ') ||
          element.getAttribute('placeholder') ||
          element.outerHTML.slice(0, 80);
        return {
          name,
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
          area: areaOf(element),
          /** Indexes into the list, filled in below, of the targets this one holds. */
          holds: [] as number[],
          element,
        };
      })
      .filter((target) => target.width > 0 && target.height > 0)
      .map((target, _, all) => ({
        name: target.name,
        x: Math.round(target.x),
        y: Math.round(target.y),
        width: Math.round(target.width * 10) / 10,
        height: Math.round(target.height * 10) / 10,
        area: target.area,
        holds: all.flatMap((other, index) =>
          other !== target && target.element.contains(other.element) ? [index] : [],
        ),
      }));
  });
}

export type Target = Awaited<ReturnType<typeof touchTargets>>[number];

const describe = (t: Target) => `"${t.name}" ${t.width}x${t.height} at ${t.x},${t.y}`;

/** Targets narrower or lower than a fingertip. */
export function smallTargets(targets: readonly Target[]): string[] {
  // Half a pixel of rounding in the browser's layout is no fault.
  const small = (t: Target) => t.width < TOUCH_SIZE - 0.5 || t.height < TOUCH_SIZE - 0.5;
  return targets.filter(small).map(describe);
}

/**
 * Pairs of targets of one scroll area, neither inside the other, closer than the least room
 * between two. A fixed bar and the content scrolling under it are never pressed together.
 */
export function crowdedTargets(targets: readonly Target[]): string[] {
  const crowded: string[] = [];
  targets.forEach((a, i) => {
    targets.forEach((b, j) => {
      if (j <= i || a.area !== b.area || a.holds.includes(j) || b.holds.includes(i)) return;
      const dx = Math.max(0, b.x - (a.x + a.width), a.x - (b.x + b.width));
      const dy = Math.max(0, b.y - (a.y + a.height), a.y - (b.y + b.height));
      if (Math.max(dx, dy) < TOUCH_GAP - 0.5) crowded.push(`${describe(a)} and ${describe(b)}`);
    });
  });
  return crowded;
}

/** The texts of the page's level-one headings, as the browser exposes their levels. */
export async function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1,h2,h3,h4,h5,h6,[role="heading"]'))
      .filter((element) => {
        const given = element.getAttribute('aria-level');
        const tag = /^H([1-6])$/.exec(element.tagName);
        const level = given ? Number(given) : tag ? Number(tag[1]) : 2;
        return level === 1;
      })
      .map((element) => element.innerText.trim()),
  );
}

/**
 * Texts laid out narrower than one of their words: a word the browser had to break over lines,
 * or a text whose content is wider than its box; and anything reaching past the page's right
 * edge outside a sideways scrolling strip.
 */
export async function squeezedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const inSidewaysStrip = (element: Element | null): boolean => {
      for (let at = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/auto|scroll/.test(style.overflowX) && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const owners = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const owner = node.parentElement;
      if (!owner || owner.getClientRects().length === 0) continue;
      owners.add(owner);
      // A word is what the browser may not break: a no-break space joins, a hyphen or slash ends.
      for (const match of text.matchAll(/(?:[^\s\-\u2010/]|[\u00a0\u202f\u2007])+[-\u2010/]?/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // One word on one line is one box; a broken word is several, one line above the other.
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) {
          const box = owner.getBoundingClientRect();
          faults.push(
            `"${match[0]}" broken over ${lines.size} lines in a ${Math.round(box.width)} px box`,
          );
        }
      }
    }
    for (const owner of owners) {
      if (owner.scrollWidth > owner.clientWidth + 1 && !inSidewaysStrip(owner.parentElement)) {
        const style = getComputedStyle(owner);
        if (style.overflowX === 'visible' || style.textOverflow === 'ellipsis') {
          faults.push(
            `"${owner.innerText.trim().slice(0, 40)}" is ${owner.scrollWidth} px wide in a ${owner.clientWidth} px box`,
          );
        }
      }
    }
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width) {
      faults.push(
        `the page is ${document.documentElement.scrollWidth} px wide on a ${width} px screen`,
      );
    }
    const nameOf = (element: HTMLElement) =>
      element.getAttribute('aria-label') || element.innerText?.trim().slice(0, 40);
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || inSidewaysStrip(element)) continue;
      if (box.right > width + 1) {
        faults.push(
          `"${nameOf(element)}" reaches ${Math.round(box.right)} px on a ${width} px screen`,
        );
        continue;
      }
      // A block laid out wider than the block that holds it pokes out of its card or tile.
      const parent = element.parentElement;
      const style = getComputedStyle(element);
      if (!parent || style.position === 'absolute' || style.display.startsWith('inline')) continue;
      const outer = parent.getBoundingClientRect();
      if (box.right > outer.right + 1 || box.left < outer.left - 1) {
        faults.push(
          `"${nameOf(element)}" runs ${Math.round(box.right - outer.right)} px past its box`,
        );
      }
    }
    return [...new Set(faults)];
  });
}
