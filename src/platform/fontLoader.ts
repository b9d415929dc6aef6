import { useFonts } from 'expo-font';

/** Loads fonts that ship with the app (family name -> asset); true once they can be drawn. */
export function useAppFonts(fonts: Readonly<Record<string, number>>): boolean {
  const [loaded] = useFonts(fonts);
  return loaded;
}
