const placeholder = /\{(\w+)\}/g;

/**
 * Replaces each {name} in a copy text with its value. One pass over the text, so a value that
 * itself contains "{tax}" is not filled again; a placeholder without a value stays visible rather
 * than silently disappearing.
 */
export function fillTemplate(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(placeholder, (match: string, name: string) =>
    Object.hasOwn(values, name) ? values[name] : match,
  );
}

/** The pay hint with both amounts already formatted as money by the caller. */
export function fillPayHint(
  text: string,
  amounts: { readonly base: string; readonly tax: string },
): string {
  return fillTemplate(text, amounts);
}
