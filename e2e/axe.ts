import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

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
  return results.violations.map((violation) => ({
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
