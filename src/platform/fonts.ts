// A phone loads the fonts through expo-font (see fontLoader.ts); the web build declares them in
// its page instead (see fonts.web.ts).
export { useAppFonts } from './fontLoader';
