import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;

/**
 * A style made from a few known values (a palette's colour, an icon's size), created once per
 * value as `StyleSheet.create` does for fixed ones. On the web a created style is a class; a
 * style object made during render is worked out again and written inline into every element on
 * every render, which is much of what the first screen costs. Only for values from a small, fixed
 * set: each new one stays for the life of the app.
 */
export function keyedStyle<Args extends readonly (string | number | boolean)[], S extends Style>(
  make: (...args: Args) => S,
): (...args: Args) => S {
  const made = new Map<string, S>();
  return (...args) => {
    const key = args.join('\u0000');
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(...args) }).style;
      made.set(key, style);
    }
    return style;
  };
}

/** A text's colour, the most common style made during render. */
export const inkOf = keyedStyle((color: string) => ({ color }));

/** A view's fill from a palette. */
export const fillOf = keyedStyle((backgroundColor: string) => ({ backgroundColor }));

const registered = new WeakSet<object>();

/**
 * A style object that lives for the app's life (a palette's text look), registered once as a
 * created style, so it is a class rather than an inline style wherever it is used.
 */
export function fixedLook<S extends Style>(style: S): S {
  if (!registered.has(style)) {
    StyleSheet.create({ style });
    registered.add(style);
  }
  return style;
}
