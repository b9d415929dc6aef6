/**
 * A dashboard that arrives is a whole new tree of records, though most of them say what the shown
 * ones said. `keepUnchanged(shown, arrived)` gives `arrived` with every part that equals the shown
 * one replaced by the shown object itself, so a memoised card of an unchanged record draws nothing
 * again. Items of a list are paired by their `id` where they carry a non-empty one (a list that
 * the service re-ordered keeps its records), otherwise by position. A part is reused only when it
 * equals the new one in every member, so what is shown is always what arrived.
 */
export function keepUnchanged<T>(shown: T | null | undefined, arrived: T): T {
  if (shown === null || shown === undefined) return arrived;
  return share(shown, arrived) as T;
}

type Plain = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;

function isPlain(value: unknown): value is Plain {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function share(shown: unknown, arrived: unknown): unknown {
  if (Object.is(shown, arrived)) return shown;
  if (Array.isArray(shown) && Array.isArray(arrived)) return shareList(shown, arrived);
  if (isPlain(shown) && isPlain(arrived)) return shareRecord(shown, arrived);
  return arrived;
}

function shareRecord(shown: Plain, arrived: Plain): unknown {
  const keys = Object.keys(arrived);
  let same = keys.length === Object.keys(shown).length;
  // Built from entries, so a member named "__proto__" stays a member.
  const entries = keys.map((key) => {
    const before = hasOwn.call(shown, key);
    const value = before ? share(shown[key], arrived[key]) : arrived[key];
    if (!before || value !== shown[key]) same = false;
    return [key, value] as const;
  });
  return same ? shown : Object.fromEntries(entries);
}

function idOf(item: unknown): string | undefined {
  if (!isPlain(item)) return undefined;
  const { id } = item;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function shareList(shown: readonly unknown[], arrived: readonly unknown[]): unknown {
  const byId = new Map<string, unknown>();
  for (const item of shown) {
    const id = idOf(item);
    if (id !== undefined && !byId.has(id)) byId.set(id, item);
  }
  let same = shown.length === arrived.length;
  const items = arrived.map((item, index) => {
    const id = idOf(item);
    const before = id === undefined ? shown[index] : byId.get(id);
    const value = before === undefined ? item : share(before, item);
    if (value !== shown[index]) same = false;
    return value;
  });
  return same ? shown : items;
}
