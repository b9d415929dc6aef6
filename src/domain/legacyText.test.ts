import * as fc from 'fast-check';

import { decodeUtf8 } from './legacyText';
import { normalizeLegacyText } from './index';

/** The damage being repaired: UTF-8 bytes read one byte per character as Latin-1. */
function readUtf8AsLatin1(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) => String.fromCharCode(byte)).join('');
}

const triggers = /[\u00c3\u00c5\u00d0\u00d1\u00e2]/;

const lithuanian = [...'aąbcčdeęėfghiįyjklmnoprsštuųūvzžAĄBCČDEĘĖFGHIĮYJKLMNOPRSŠTUŲŪVZŽ'];
const russian = [...'абвгдеёжзийклмнопрстуфхцчшщъыьэюяАБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ'];
const ukrainian = [...'абвгґдеєжзиіїйклмнопрстуфхцчшщьюяАБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ'];
const shared = [...' ,.;:!?-()0123456789"\'€—–«»„“…№'];

function textOf(alphabet: string[]) {
  return fc
    .array(fc.constantFrom(...alphabet, ...shared), { maxLength: 60 })
    .map((chars) => chars.join(''));
}

describe('normalizeLegacyText examples', () => {
  it.each([
    { name: 'absent', text: undefined, result: '' },
    { name: 'null', text: null, result: '' },
    { name: 'empty', text: '', result: '' },
    { name: 'plain ASCII', text: 'Vilnius, Gedimino pr. 1', result: 'Vilnius, Gedimino pr. 1' },
    { name: 'correct Lithuanian', text: 'Šiauliai, Žalgirio g.', result: 'Šiauliai, Žalgirio g.' },
    { name: 'Å¡alia becomes šalia', text: 'Å¡alia', result: 'šalia' },
    { name: 'ÅVOK becomes ŠVOK', text: 'Å\u00a0VOK meistrai', result: 'ŠVOK meistrai' },
    { name: 'Russian', text: readUtf8AsLatin1('Бетонщики'), result: 'Бетонщики' },
    {
      name: 'Ukrainian',
      text: readUtf8AsLatin1('Зварювальники їдуть'),
      result: 'Зварювальники їдуть',
    },
    { name: 'a euro sign (lead byte 0xE2)', text: readUtf8AsLatin1('15 €'), result: '15 €' },
    { name: 'French accents (lead byte 0xC3)', text: readUtf8AsLatin1('café'), result: 'café' },
    { name: 'a four-byte emoji', text: readUtf8AsLatin1('Gerai 👍 š'), result: 'Gerai 👍 š' },
    {
      name: 'damage from lead byte 0xC4 alone stays (no trigger)',
      text: readUtf8AsLatin1('ąčę'),
      result: readUtf8AsLatin1('ąčę'),
    },
    {
      name: 'mixed 0xC4 and 0xC5 damage is repaired as a whole',
      text: readUtf8AsLatin1('ąžuolas'),
      result: 'ąžuolas',
    },
    { name: 'a trigger without valid UTF-8 stays', text: 'Ãx', result: 'Ãx' },
    { name: 'a lone trigger at the end stays', text: 'abcÅ', result: 'abcÅ' },
    { name: 'real Latin-1 text with a trigger stays', text: 'Ångström', result: 'Ångström' },
    { name: 'Spanish Ñ stays', text: 'ESPAÑA', result: 'ESPAÑA' },
    {
      name: 'a character above U+00FF does not give its Windows-1252 byte',
      text: 'Å\u2014',
      result: 'Å\u2014',
    },
    {
      name: 'an overlong encoding stays',
      text: 'Ã\u0080 \u00c0\u00af',
      result: 'Ã\u0080 \u00c0\u00af',
    },
    {
      name: 'an encoded surrogate stays',
      text: '\u00ed\u00a0\u0080 â',
      result: '\u00ed\u00a0\u0080 â',
    },
    {
      name: 'bytes that decode to U+FFFD themselves stay',
      text: readUtf8AsLatin1('š\ufffd'),
      result: readUtf8AsLatin1('š\ufffd'),
    },
    {
      name: 'a byte-order mark is kept',
      text: readUtf8AsLatin1('\ufeffšalia'),
      result: '\ufeffšalia',
    },
  ])('$name', ({ text, result }) => {
    expect(normalizeLegacyText(text)).toBe(result);
  });

  it('repairs only once: doubly damaged text comes back singly damaged', () => {
    const once = readUtf8AsLatin1('šalia');
    expect(normalizeLegacyText(readUtf8AsLatin1(once))).toBe(once);
  });
});

describe('normalizeLegacyText properties', () => {
  it.each([
    { name: 'Lithuanian', alphabet: lithuanian },
    { name: 'Russian', alphabet: russian },
    { name: 'Ukrainian', alphabet: ukrainian },
    { name: 'mixed', alphabet: [...lithuanian, ...russian, ...ukrainian] },
  ])('$name text read as Latin-1 comes back repaired', ({ alphabet }) => {
    fc.assert(
      fc.property(textOf(alphabet), (original) => {
        const damaged = readUtf8AsLatin1(original);
        const repaired = normalizeLegacyText(damaged);
        if (triggers.test(damaged)) {
          expect(repaired).toBe(original);
        } else {
          // Only letters with lead byte 0xC4 (ą, č, ę, ė, į) or none at all: left as it is.
          expect(repaired).toBe(damaged);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('repairs any Unicode text once it holds a trigger character', () => {
    const withTrigger = fc
      .tuple(
        fc.string({ unit: 'grapheme', maxLength: 30 }),
        fc.string({ unit: 'grapheme', maxLength: 30 }),
      )
      .map(([before, after]) => `${before}š${after}`)
      // A text that already holds U+FFFD reads as malformed after decoding, so it is kept as is.
      .filter((text) => !text.includes('\ufffd'));
    fc.assert(
      fc.property(withTrigger, (original) => {
        expect(normalizeLegacyText(readUtf8AsLatin1(original))).toBe(original);
      }),
    );
  });

  it('leaves text without the five trigger characters unchanged', () => {
    const anyCodeUnit = fc.string({
      unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
    });
    const anyText = fc.oneof(
      anyCodeUnit,
      fc.string({ unit: 'binary' }),
      fc.string({ unit: 'grapheme' }),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        fc.pre(!triggers.test(text));
        expect(normalizeLegacyText(text)).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws and gives the input or a valid repair', () => {
    const anyCodeUnit = fc.string({
      unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
    });
    fc.assert(
      fc.property(anyCodeUnit, (text) => {
        const result = normalizeLegacyText(text);
        if (result !== text) {
          expect(result).not.toContain('\ufffd');
          // The repair is the UTF-8 reading of the input's low bytes, one per code point.
          const lowBytes = Array.from(text, (character) => character.charCodeAt(0) & 0xff);
          expect(Array.from(new TextEncoder().encode(result))).toEqual(lowBytes);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('decodes UTF-8 as the platform decoder does', () => {
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    // Valid UTF-8 with a byte or two changed, to reach the boundaries of every sequence length.
    const encodedText = fc
      .tuple(
        fc.string({ unit: 'binary', minLength: 1 }),
        fc.nat(),
        fc.integer({ min: 0, max: 255 }),
      )
      .map(([text, position, byte]) => {
        const bytes = new TextEncoder().encode(text);
        bytes[position % bytes.length] = byte;
        return bytes;
      });
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 40 }), encodedText), (bytes) => {
        expect(decodeUtf8(Array.from(bytes))).toBe(decoder.decode(bytes));
      }),
      { numRuns: 1000 },
    );
  });
});
