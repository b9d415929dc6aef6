import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { inkOf } from './keyedStyle';
import { usePalette } from './palette';
import { PressableBase } from './PressableBase';

export interface TextLinkProps {
  /** What the line reads, as it would read without the link. */
  readonly text: string;
  /** The accessible name: the line's own text first, so what is seen is what is named. */
  readonly label: string;
  readonly onPress: () => void;
  /** The look of the line; the link draws it in the palette's blue, underlined. */
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * A line of text that opens something outside the app (the maps app, the dialler, the mail app),
 * announced as a link, in a touch area of at least a fingertip however short the line is, and
 * apart from a link on the line above or below by the gap a fingertip needs.
 */
export function TextLink({ text, label, onPress, style, testID }: TextLinkProps) {
  const palette = usePalette();
  return (
    <PressableBase role="link" label={label} onPress={onPress} style={styles.area} testID={testID}>
      <Text style={[style, styles.text, inkOf(palette.tones.blue.textColor)]}>{text}</Text>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'flex-start', justifyContent: 'center', maxWidth: '100%', marginVertical: 4 },
  text: { textDecorationLine: 'underline' },
});
