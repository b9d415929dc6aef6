/**
 * The icon font's family name: Icon draws with it, and the web build declares its face in the page
 * under the same name (a plain module, so the build script reads it without React Native).
 */
export const ICON_FONT_FAMILY = 'BrivanaIcons';

/** How the web export names the font file: its name, then its content's hash. */
export const iconFontFile = /iconGlyphs\.[0-9a-f]+\.ttf$/;

/** The same font as WOFF2, which the web build adds beside the export's files and serves. */
export const iconWebFontFile = /iconGlyphs\.[0-9a-f]{32}\.woff2$/;
