/**
 * The one line a screen shows for a failure: the "message" field of a JSON error message, else the
 * whole message; `fallback` (a role's line from `@/domain/copy`) for anything thrown that is no Error.
 */
export function noticeFromError(error: unknown, fallback: string): string {
  if (!(error instanceof Error)) return fallback;
  const { message } = error;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return message;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return message;
  const inner: unknown = (parsed as Record<string, unknown>).message;
  if (inner === undefined || inner === null) return message;
  return typeof inner === 'string' ? inner : JSON.stringify(inner);
}
