import type { Page } from '@playwright/test';

import * as domainLabels from '../src/domain/labels';
import { locales, type Locale } from '../src/domain/locale';
import * as presence from '../src/domain/presence';
import * as employerCopy from '../src/employer/copy';
import * as rootCopy from '../src/shell/copy';
import { workerPacks } from '../src/test/workerPacks';

const tableModules: readonly object[] = [
  { workerPacks },
  employerCopy,
  rootCopy,
  presence,
  domainLabels,
];

interface LocaleTexts {
  readonly texts: Set<string>;
  readonly keys: Set<string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPerLocale = (value: Record<string, unknown>) => locales.every((l) => l in value);

function collectLeaves(value: unknown, key: string, into: LocaleTexts): void {
  if (typeof value === 'string') {
    into.texts.add(value.trim());
    if (key) into.keys.add(key);
  } else if (isRecord(value)) {
    for (const [name, inner] of Object.entries(value)) collectLeaves(inner, name, into);
  }
}

/** Finds every record keyed by the four locales, however deep, and files its texts by locale. */
function walk(value: unknown, into: Record<Locale, LocaleTexts>, seen: Set<unknown>): void {
  if (!isRecord(value) || seen.has(value)) return;
  seen.add(value);
  if (isPerLocale(value)) {
    for (const locale of locales) collectLeaves(value[locale], '', into[locale]);
    return;
  }
  for (const inner of Object.values(value)) walk(inner, into, seen);
}

function gatherTables(): Record<Locale, LocaleTexts> {
  const into = Object.fromEntries(
    locales.map((l) => [l, { texts: new Set<string>(), keys: new Set<string>() }]),
  ) as Record<Locale, LocaleTexts>;
  const seen = new Set<unknown>();
  for (const module of tableModules) walk({ ...module }, into, seen);
  return into;
}

const tables = gatherTables();

/** A copy text as a whole-line pattern; a placeholder such as {base} stands for any value. */
function linePattern(text: string): RegExp {
  const parts = text.split(/\{\w+\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // A label shown with its value ("Dirbta: 7.50 h") counts as the label's text too.
  return new RegExp(`^${parts.join('.+')}(: .*)?$`);
}

/** Every string the service sent: data on screen, whatever language it is written in. */
function dataStrings(answers: readonly unknown[]): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') found.add(value.trim());
    else if (Array.isArray(value)) value.forEach(visit);
    else if (isRecord(value)) Object.values(value).forEach(visit);
  };
  answers.forEach(visit);
  return found;
}

/** Texts of the other locales that this locale never shows: short and shared ones are left out. */
function foreignTexts(locale: Locale, data: Set<string>): { text: string; pattern: RegExp }[] {
  const own = [...tables[locale].texts];
  const foreign = new Set<string>();
  for (const other of locales) {
    if (other === locale) continue;
    for (const text of tables[other].texts) {
      if (text.length < 4 || tables[locale].texts.has(text) || data.has(text)) continue;
      if (own.some((mine) => mine.includes(text))) continue;
      foreign.add(text);
    }
  }
  return [...foreign].map((text) => ({ text, pattern: linePattern(text) }));
}

/** The copy keys written in camel case, which no text of a real screen would show. */
const rawKeys = [
  ...new Set(locales.flatMap((l) => [...tables[l].keys].filter((k) => /[a-z][A-Z]/.test(k)))),
];

const linesOf = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * What a person reads on the page, line by line, with the names the controls announce; the root's
 * toolbar apart, since it keeps the root's locale while the worker app chooses its own.
 */
export async function pageLines(page: Page): Promise<{ toolbar: string[]; app: string[] }> {
  const { text, toolbar, labels } = await page.evaluate(() => {
    const bar = document.querySelector('[role="toolbar"]');
    return {
      text: document.body.innerText,
      toolbar: bar instanceof HTMLElement ? bar.innerText : '',
      labels: Array.from(document.querySelectorAll('[aria-label], [placeholder]'))
        .filter((element) => !bar?.contains(element))
        .flatMap((element) =>
          [element.getAttribute('aria-label'), element.getAttribute('placeholder')].filter(
            (value): value is string => !!value,
          ),
        ),
    };
  });
  const barLines = linesOf(toolbar);
  const app = linesOf(text);
  for (const line of barLines) app.splice(app.indexOf(line), app.includes(line) ? 1 : 0);
  return { toolbar: barLines, app: [...app, ...labels.map((label) => label.trim())] };
}

/**
 * The lines of a screen that do not belong to its locale: another locale's copy, a raw copy key,
 * or a value that failed to render. `answers` are the service's JSON answers, whose strings are
 * data rather than copy.
 */
export function localeFaults(
  lines: readonly string[],
  locale: Locale,
  answers: readonly unknown[],
): string[] {
  const data = dataStrings(answers);
  const foreign = foreignTexts(locale, data);
  const faults: string[] = [];
  for (const line of lines) {
    if (data.has(line)) continue;
    if (/\bundefined\b|\bNaN\b|\[object Object\]/.test(line)) faults.push(`broken value: ${line}`);
    const key = rawKeys.find((k) => new RegExp(`\\b${k}\\b`).test(line));
    if (key) faults.push(`raw key ${key}: ${line}`);
    const leak = foreign.find(({ pattern }) => pattern.test(line));
    if (leak) faults.push(`text of another locale (${leak.text}): ${line}`);
  }
  return faults;
}
