/**
 * A value a client chose, made safe for a log line: a JSON string, with the characters JSON
 * leaves as they are but a terminal or an editor would act on (line and paragraph separators,
 * C1 controls, bidirectional and invisible format characters) escaped as well.
 */
export function logText(value: string): string {
  return JSON.stringify(value).replace(
    /[\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
