import { setStatusBarStyle } from 'expo-status-bar';

/** Dark glyphs on the app's light background. */
export function setDarkStatusBarContent(): void {
  setStatusBarStyle('dark');
}
