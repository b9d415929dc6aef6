/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { GLYPH_WEB_FONT_PATH, listedGlyphs, renderGlyphFont } from '../../scripts/icons';

// The web build serves this file in place of the TrueType one: it must hold the same listed glyphs,
// so an edit of the list that reran only part of `npm run icons` fails here.
it('the web font is what npm run icons writes from the list', async () => {
  // The font tools' WebAssembly needs Node's own decoder, which the test set-up replaces.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const written = await renderGlyphFont(listedGlyphs(), 'woff2');
  expect(readFileSync(GLYPH_WEB_FONT_PATH).equals(written)).toBe(true);
});
