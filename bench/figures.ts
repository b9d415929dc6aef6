/** One line of the table: a ratio or a count, its goal, and whether the goal holds. */
export interface Figure {
  readonly group: string;
  readonly name: string;
  readonly value: number;
  /** How the value reads: "x" for a ratio, "" for a count, or a unit. */
  readonly unit: string;
  /** The goal as text; empty for a figure that is only listed. */
  readonly goal: string;
  /** null for a listed figure without a goal. */
  readonly holds: boolean | null;
  readonly detail?: unknown;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function atMost(
  group: string,
  name: string,
  value: number,
  limit: number,
  unit: string,
  detail?: unknown,
): Figure {
  return {
    group,
    name,
    value,
    unit,
    goal: `<= ${limit}${unit}`,
    holds: Number.isFinite(value) && value <= limit,
    detail,
  };
}

export function exactly(
  group: string,
  name: string,
  value: number,
  wanted: number,
  detail?: unknown,
): Figure {
  return { group, name, value, unit: '', goal: `= ${wanted}`, holds: value === wanted, detail };
}

export function listed(
  group: string,
  name: string,
  value: number,
  unit: string,
  detail?: unknown,
): Figure {
  return { group, name, value, unit, goal: '', holds: null, detail };
}

function valueText(figure: Figure): string {
  if (!Number.isFinite(figure.value)) return 'n/a';
  if (figure.unit === 'x') return `${figure.value.toFixed(2)}x`;
  if (figure.unit === 'B') return `${Math.round(figure.value).toLocaleString('en')} B`;
  if (figure.unit === 'ms') return `${figure.value.toFixed(1)} ms`;
  return `${Math.round(figure.value * 100) / 100}${figure.unit ? ` ${figure.unit}` : ''}`;
}

function holdsText(figure: Figure): string {
  if (figure.holds === null) return '';
  return figure.holds ? 'yes' : 'NO';
}

/** A plain text table, columns padded to their widest cell. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = [
    ['figure', 'value', 'goal', 'holds'],
    ...figures.map((f) => [`${f.group} ${f.name}`, valueText(f), f.goal, holdsText(f)]),
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row: string[]) => row.map((cell, col) => cell.padEnd(widths[col])).join(' | ');
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.slice(1).map(line)]
    .map((text) => text.trimEnd())
    .join('\n');
}
