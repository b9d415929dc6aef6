import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Tone } from '@/domain/tone';
import { Icon, type IconName } from './Icon';
import { fixedLook, inkOf, keyedStyle } from './keyedStyle';
import { toneOf, usePalette, type Palette, type ToneStyles } from './palette';
import { lookArea, PressableBase } from './PressableBase';
import { spacing } from './theme';

/**
 * primary: the tone's strong surface; secondary: outlined on white; soft: the tone's soft surface
 * with its text colour; link: only the label, in blue.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'soft' | 'link';
export type ButtonSize = 'regular' | 'small';

export interface ButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** Marks the chosen one of a group (a locale, a role). */
  readonly selected?: boolean;
  /** Tells apart buttons of the same label on one screen (the same action on every card). */
  readonly hint?: string;
  readonly variant?: ButtonVariant;
  readonly size?: ButtonSize;
  /** Left out: the palette's button tone. */
  readonly tone?: Tone;
  readonly icon?: IconName;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface Colours {
  readonly background?: string;
  readonly border?: string;
  readonly label: string;
}

function coloursOf(variant: ButtonVariant, tone: ToneStyles, palette: Palette): Colours {
  switch (variant) {
    case 'primary':
      return { background: tone.strongSurface, label: tone.onStrong };
    case 'secondary':
      return {
        background: palette.surface,
        border: palette.button.outline === 'neutral' ? palette.border : tone.strongSurface,
        label: tone.textColor,
      };
    case 'soft':
      return { background: tone.softSurface, label: tone.textColor };
    case 'link':
      return { label: palette.tones.blue.textColor };
  }
}

/** A button announced as one, named by its label, faded and inert while disabled. */
export function Button({
  label,
  onPress,
  disabled = false,
  selected,
  hint,
  variant = 'primary',
  size = 'regular',
  tone,
  icon,
  style,
  testID,
}: ButtonProps) {
  const palette = usePalette();
  const metrics = (size === 'small' && palette.button.small) || palette.button.regular;
  const colours = selected
    ? chosenColours(palette, variant)
    : coloursOf(variant, toneOf(palette, tone ?? palette.button.tone), palette);
  const link = variant === 'link';
  const surface = [
    surfaceOf(
      metrics.radius,
      link ? spacing.sm : metrics.paddingVertical,
      link ? spacing.sm : metrics.paddingHorizontal,
      colours.background ?? '',
    ),
    colours.border !== undefined && outlineOf(colours.border),
  ];
  // A small button keeps its low look inside a full-size touch area; the others are drawn at it.
  const compact = size === 'small' && palette.button.small !== undefined;
  const labelLook = (variant === 'secondary' && palette.button.secondaryLabel) || metrics.label;
  const text = [styles.label, fixedLook(labelLook), link && styles.linkLabel, inkOf(colours.label)];
  // Without an icon the label is the only thing inside: it carries a small button's look itself
  // rather than lying in views of their own, which every card's buttons would multiply.
  const lone = icon === undefined;
  return (
    <PressableBase
      label={label}
      hint={hint}
      onPress={onPress}
      disabled={disabled}
      selected={selected}
      testID={testID}
      style={[
        !compact && [styles.base, surface],
        compact && lone && lookArea,
        disabled && fadedOf(palette.disabledOpacity),
        style,
      ]}
      look={compact && !lone ? [styles.base, surface] : undefined}
    >
      {lone ? (
        <Text style={[text, compact && [surface, styles.lookText]]}>{label}</Text>
      ) : (
        <View style={styles.content}>
          <Icon name={icon} size={18} color={colours.label} />
          <Text style={text}>{label}</Text>
        </View>
      )}
    </PressableBase>
  );
}

/** The chosen one of a group lies on the blue strong surface, whatever its variant. */
function chosenColours(palette: Palette, variant: ButtonVariant): Colours {
  const blue = palette.tones.blue;
  return {
    background: blue.strongSurface,
    border: variant === 'secondary' ? blue.strongSurface : undefined,
    label: blue.onStrong,
  };
}

// Each from the palette's few measures and colours: created once, not inline on every button.
const surfaceOf = keyedStyle(
  (borderRadius: number, paddingVertical: number, paddingHorizontal: number, fill: string) => ({
    borderRadius,
    paddingVertical,
    paddingHorizontal,
    // None: what the button lies on shows through.
    backgroundColor: fill === '' ? undefined : fill,
  }),
);
const outlineOf = keyedStyle((borderColor: string) => ({ borderWidth: 1, borderColor }));
const fadedOf = keyedStyle((opacity: number) => ({ opacity }));

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { textAlign: 'center' },
  linkLabel: { fontWeight: '500' },
  // A view's box: a text is inline in the browser and, in a row, may shrink.
  lookText: { maxWidth: '100%', flexShrink: 0, overflow: 'hidden' },
});

/**
 * A card's small action beside its main one (a price decision, a report, a cancel): the soft look
 * at the small size, drawn low inside the full touch area.
 */
export function MiniButton(props: Omit<ButtonProps, 'variant' | 'size'>) {
  return <Button {...props} variant="soft" size="small" />;
}
