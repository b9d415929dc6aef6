import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Tone } from '@/domain/tone';
import { fixedLook, keyedStyle } from './keyedStyle';
import { toneOf, usePalette } from './palette';
import { lookArea, PressableBase, type PressableRole } from './PressableBase';
import { spacing } from './theme';

/**
 * How a chip that is not chosen looks: outline, white with the neutral border; soft, on its
 * tone's soft surface; tinted, white with a border of its tone's badge fill. A chosen chip lies on
 * its tone's strong surface.
 */
export type ChipVariant = 'outline' | 'soft' | 'tinted';

export interface ChipProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Left out for a chip that is never chosen (a preset that only fills in values). */
  readonly selected?: boolean;
  /** Left out: a radio of its group where it can be chosen, a plain button where it cannot. */
  readonly role?: PressableRole;
  readonly tone?: Tone;
  readonly variant?: ChipVariant;
}

/** Never disabled: choosing what to show or fill in stays possible while an action runs. */
export function Chip({
  label,
  onPress,
  selected,
  role = selected === undefined ? 'button' : 'radio',
  tone = 'blue',
  variant = 'outline',
}: ChipProps) {
  const palette = usePalette();
  const t = toneOf(palette, tone);
  const colours = selected
    ? { background: t.strongSurface, border: t.strongSurface, label: t.onStrong }
    : {
        outline: { background: palette.surface, border: palette.border, label: palette.ink },
        soft: { background: t.softSurface, border: 'transparent', label: t.textColor },
        tinted: { background: palette.surface, border: t.badgeFill, label: t.textColor },
      }[variant];
  return (
    <PressableBase
      label={label}
      role={role}
      selected={selected}
      onPress={onPress}
      // Lower than a fingertip as drawn; the touch area around it is full size. The label draws
      // the chip itself: a row of chips is one element a chip lighter.
      style={lookArea}
    >
      <Text
        style={[
          styles.chip,
          fixedLook(palette.chip),
          fixedLook(palette.chipLabel),
          chipOf(colours.background, colours.border, colours.label),
        ]}
      >
        {label}
      </Text>
    </PressableBase>
  );
}

/** The chips of one choice, announced as a group under its label. */
export function ChipGroup({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {children}
    </View>
  );
}

const chipOf = keyedStyle((backgroundColor: string, borderColor: string, color: string) => ({
  backgroundColor,
  borderColor,
  color,
}));

const styles = StyleSheet.create({
  // A view's box: a text is inline in the browser, and phones clip its fill only when told to.
  chip: { borderRadius: 999, borderWidth: 1, maxWidth: '100%', flexShrink: 0, overflow: 'hidden' },
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
