import type * as native from './fonts';

/**
 * The web build declares the app's font faces in its page (`npm run build:web` writes them), so
 * the browser draws a glyph as soon as the font file arrives and the shell carries no font loader.
 * Only the development server's page declares none: there the fonts load as on a phone.
 */
const loadOnPage: typeof native.useAppFonts | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./fontLoader') as typeof import('./fontLoader')).useAppFonts
  : null;

function declaredByThePage(): boolean {
  return true;
}

export const useAppFonts: typeof native.useAppFonts = loadOnPage ?? declaredByThePage;
