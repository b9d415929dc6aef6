/**
 * Repair of texts whose UTF-8 bytes were once read one byte per character as Latin-1
 * (for example "Å¡alia" back to "šalia").
 */

/** Latin-1 readings of the UTF-8 lead bytes 0xC3, 0xC5, 0xD0, 0xD1 and 0xE2. */
const TRIGGER_CHARACTERS = /[\u00c3\u00c5\u00d0\u00d1\u00e2]/;

const REPLACEMENT_CHARACTER = '\ufffd';

/**
 * One byte per code point: the low 8 bits of the code unit that starts it (for a character
 * above U+FFFF, the first unit of its surrogate pair).
 */
function toLatin1Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    bytes.push(character.charCodeAt(0) & 0xff);
  }
  return bytes;
}

/**
 * UTF-8 decoding as the WHATWG Encoding Standard defines it: every malformed sequence
 * (overlong forms, surrogates, values above U+10FFFF, stray or missing continuation bytes)
 * becomes U+FFFD. A leading byte-order mark is kept, not stripped.
 */
export function decodeUtf8(bytes: readonly number[]): string {
  const codePoints: number[] = [];
  let codePoint = 0;
  let bytesSeen = 0;
  let bytesNeeded = 0;
  let lowerBoundary = 0x80;
  let upperBoundary = 0xbf;

  for (let index = 0; index < bytes.length; index += 1) {
    const byte = bytes[index] & 0xff;
    if (bytesNeeded === 0) {
      if (byte <= 0x7f) {
        codePoints.push(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        bytesNeeded = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lowerBoundary = 0xa0;
        if (byte === 0xed) upperBoundary = 0x9f;
        bytesNeeded = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lowerBoundary = 0x90;
        if (byte === 0xf4) upperBoundary = 0x8f;
        bytesNeeded = 3;
        codePoint = byte & 0x07;
      } else {
        codePoints.push(0xfffd);
      }
      continue;
    }

    if (byte < lowerBoundary || byte > upperBoundary) {
      codePoint = 0;
      bytesNeeded = 0;
      bytesSeen = 0;
      lowerBoundary = 0x80;
      upperBoundary = 0xbf;
      codePoints.push(0xfffd);
      // The offending byte starts over as a new sequence.
      index -= 1;
      continue;
    }

    lowerBoundary = 0x80;
    upperBoundary = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    bytesSeen += 1;
    if (bytesSeen === bytesNeeded) {
      codePoints.push(codePoint);
      codePoint = 0;
      bytesNeeded = 0;
      bytesSeen = 0;
    }
  }

  if (bytesNeeded !== 0) {
    codePoints.push(0xfffd);
  }

  let decoded = '';
  for (const value of codePoints) {
    decoded += String.fromCodePoint(value);
  }
  return decoded;
}

/**
 * Repairs a text whose UTF-8 bytes were read as Latin-1. An absent or empty text gives "";
 * a text without any of the five trigger characters, or whose bytes are not valid UTF-8,
 * comes back unchanged. Never throws.
 */
export function normalizeLegacyText(text?: string | null): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  if (!TRIGGER_CHARACTERS.test(text)) return text;
  try {
    const decoded = decodeUtf8(toLatin1Bytes(text));
    return decoded.includes(REPLACEMENT_CHARACTER) ? text : decoded;
  } catch {
    return text;
  }
}
