import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult } from 'axe-core';

/** One rule broken on one screen, with the elements it was found on. */
export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: ImpactValue | undefined;
  readonly help: string;
  readonly targets: string[];
  /** For contrast: the measured colours and ratio of each element. */
  readonly contrast: { fg: string; bg: string; ratio: number }[];
}

const axeSource = require.resolve('axe-core/axe.min.js');

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Runs axe on the page as it stands; the engine is injected from the installed package. */
export async function auditPage(page: Page, screen: string): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      resultTypes: ['violations'],
    }),
  );
  const violations = await Promise.all(
    results.violations.map(async (violation) =>
      violation.id === 'label-content-name-mismatch'
        ? { ...violation, nodes: await nameMismatches(page, violation.nodes) }
        : violation,
    ),
  );
  const findings: Finding[] = violations
    .filter((v) => v.nodes.length > 0)
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      contrast:
        violation.id === 'color-contrast'
          ? violation.nodes.flatMap((node) =>
              node.any.map((check) => {
                const data = (check.data ?? {}) as ContrastData;
                return {
                  fg: (data.fgColor ?? '').toLowerCase(),
                  bg: (data.bgColor ?? '').toLowerCase(),
                  ratio: data.contrastRatio ?? 0,
                };
              }),
            )
          : [],
    }));
  return [...findings, ...(await unnamedPressables(page, screen))];
}

/**
 * A pressable area that a browser can focus must say what it is and what it is called; axe looks
 * only at elements that already carry a role. Scroll areas are focusable for the keyboard's sake
 * and are no controls.
 */
async function unnamedPressables(page: Page, screen: string): Promise<Finding[]> {
  const targets = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter((element) => !['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName))
      .filter((element) => {
        const style = getComputedStyle(element);
        return !/auto|scroll/.test(style.overflowX + style.overflowY);
      })
      .filter((element) => {
        const name = (element.getAttribute('aria-label') ?? element.innerText).trim();
        return !element.getAttribute('role') || name === '';
      })
      .map((element) => element.outerHTML.slice(0, 160)),
  );
  return targets.length === 0
    ? []
    : [
        {
          screen,
          rule: 'pressable-role-and-name',
          impact: 'critical',
          help: 'Every pressable area has a role and a name',
          targets,
          contrast: [],
        },
      ];
}

/**
 * axe reads a control's visible text by joining its elements without a break, so a tile showing
 * "18" above "Requests" reads "18requests" and no name can match it. The text is read again here
 * as the browser lays it out, one line per element, and compared word by word in the same order.
 */
async function nameMismatches(page: Page, nodes: NodeResult[]): Promise<NodeResult[]> {
  const kept: NodeResult[] = [];
  for (const node of nodes) {
    const selector = node.target.join(' ');
    const matches = await page.evaluate((css) => {
      const element = document.querySelector(css);
      if (!(element instanceof HTMLElement)) return false;
      const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
      const shown = words(element.innerText);
      const name = words(element.getAttribute('aria-label') ?? '');
      return name.some((_, start) => shown.every((word, i) => name[start + i] === word));
    }, selector);
    if (!matches) kept.push(node);
  }
  return kept;
}

export const isSevere = (finding: Finding) =>
  finding.impact === 'serious' || finding.impact === 'critical';

/** The findings counted by rule, for the run's notes: "color-contrast (serious): 3 on 2 screens". */
export function summarise(findings: readonly Finding[]): string[] {
  const byRule = new Map<string, { impact: string; nodes: number; screens: Set<string> }>();
  for (const finding of findings) {
    const entry = byRule.get(finding.rule) ?? {
      impact: String(finding.impact),
      nodes: 0,
      screens: new Set<string>(),
    };
    entry.nodes += finding.targets.length;
    entry.screens.add(finding.screen);
    byRule.set(finding.rule, entry);
  }
  return [...byRule].map(
    ([rule, { impact, nodes, screens }]) =>
      `${rule} (${impact}): ${nodes} on ${screens.size} screen(s): ${[...screens].join(', ')}`,
  );
}
