/**
 * Links to a site and a contact person: the maps app for an address, the dialler for a phone
 * number, the mail app for an e-mail address. The values come from the service, so each goes into
 * its URL encoded, and a value that makes no usable link gives none rather than a broken one.
 */

export type ContactKind = 'map' | 'phone' | 'email';

export interface ContactTarget {
  readonly kind: ContactKind;
  readonly value: string;
}

/**
 * Which maps app opens an address: Android's "geo:" handler, Apple Maps (iOS hands its address to
 * the Maps app), or a maps page in the browser.
 */
export type MapsApp = 'geo' | 'apple' | 'web';

/** "tel:" with only the digits and a leading "+": spaces, brackets, dashes and anything else go. */
function telUrl(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * "mailto:" with the address's two halves each encoded, so no "?", "&" or "," in a value can add
 * a recipient, a subject or a body. Blanks and control characters make no address.
 */
function mailtoUrl(email: string): string | undefined {
  const trimmed = email.trim();
  const at = trimmed.lastIndexOf('@');
  if (at <= 0 || at === trimmed.length - 1 || /[\s\u0000-\u001f\u007f]/.test(trimmed))
    return undefined;
  const local = encode(trimmed.slice(0, at));
  const domain = encode(trimmed.slice(at + 1));
  return local === undefined || domain === undefined ? undefined : `mailto:${local}@${domain}`;
}

function mapsUrl(address: string, app: MapsApp): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  const query = encode(trimmed);
  if (query === undefined) return undefined;
  switch (app) {
    case 'geo':
      return `geo:0,0?q=${query}`;
    case 'apple':
      return `https://maps.apple.com/?q=${query}`;
    case 'web':
      return `https://www.google.com/maps/search/?api=1&query=${query}`;
  }
}

/** A text with a lone surrogate cannot be encoded; it makes no link rather than an error. */
function encode(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The URL that opens the target in its app, or undefined when its value makes no usable link. */
export function contactUrl(target: ContactTarget, mapsApp: MapsApp): string | undefined {
  switch (target.kind) {
    case 'map':
      return mapsUrl(target.value, mapsApp);
    case 'phone':
      return telUrl(target.value);
    case 'email':
      return mailtoUrl(target.value);
  }
}

/** Whether the value makes a link at all; the maps app chosen does not change that. */
export function canOpenContact(target: ContactTarget): boolean {
  return contactUrl(target, 'web') !== undefined;
}
