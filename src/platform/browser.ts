import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** How the system browser's sign-in session ended: at the return address, or closed by the user. */
export type AuthSessionOutcome = { type: 'success'; url: string } | { type: 'closed' };

export async function openAuthSession(
  startUrl: string,
  returnUrl: string,
): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(startUrl, returnUrl);
  if (result.type === 'success' && typeof result.url === 'string') {
    return { type: 'success', url: result.url };
  }
  return { type: 'closed' };
}

/** Opens a web page in the browser or a "mailto:" link in the mail app. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
