import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { PressableBase, type PressableRole } from '@/ui/PressableBase';
import { labelSeparator } from '@/employer/copy';
import type { Tone } from '@/employer/state/tones';
import { employerColors, getToneStyles } from './palette';

export function EmployerBadge({
  label,
  tone = 'blue',
  icon,
}: {
  readonly label: string;
  readonly tone?: Tone;
  readonly icon?: IconName;
}) {
  // A value without a label (an unknown status) shows nothing rather than an empty pill.
  if (!label) return null;
  const t = getToneStyles(tone);
  return (
    <View style={[styles.badge, t.badge]}>
      {icon ? <Icon name={icon} size={14} color={t.iconColor} /> : null}
      <Text style={[styles.badgeLabel, t.text]}>{label}</Text>
    </View>
  );
}

export function EmployerMetric({
  icon,
  label,
  value,
  tone,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  readonly tone: Tone;
}) {
  const t = getToneStyles(tone);
  return (
    <View
      accessible
      accessibilityLabel={`${label}${labelSeparator}${value}`}
      style={[styles.metric, t.softSurface]}
    >
      <View style={[styles.bubble, t.badge]}>
        <Icon name={icon} size={18} color={t.iconColor} />
      </View>
      <Text style={styles.metricValue}>{value}</Text>
      <Text style={[styles.metricLabel, t.text]}>{label}</Text>
    </View>
  );
}

export function EmployerSectionHeader({
  icon,
  title,
  subtitle,
  tone = 'blue',
}: {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle?: string;
  readonly tone?: Tone;
}) {
  const t = getToneStyles(tone);
  return (
    <View style={styles.header}>
      <View style={[styles.bubble, t.badge]}>
        <Icon name={icon} size={20} color={t.iconColor} />
      </View>
      <View style={styles.headerTexts}>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.headerSubtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

export function PrimaryButton({
  label,
  tone,
  onPress,
  disabled = false,
}: {
  readonly label: string;
  readonly tone: Tone;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}) {
  const t = getToneStyles(tone);
  return (
    <PressableBase
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.primary,
        t.surface,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.primaryLabel}>{label}</Text>
    </PressableBase>
  );
}

/**
 * Never disabled: a second decision may start while another one runs. Where the same button stands
 * on every card, `hint` names what this one acts on (a request's title, a worker's shift).
 */
export function MiniButton({
  label,
  tone,
  onPress,
  hint,
}: {
  readonly label: string;
  readonly tone: Tone;
  readonly onPress: () => void;
  readonly hint?: string;
}) {
  const t = getToneStyles(tone);
  return (
    <PressableBase
      label={label}
      hint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.mini, t.softSurface, pressed && styles.pressed]}
    >
      <Text style={[styles.miniLabel, t.text]}>{label}</Text>
    </PressableBase>
  );
}

export function PresetChip({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <PressableBase
      label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={styles.chipLabel}>{label}</Text>
    </PressableBase>
  );
}

/**
 * A chip of a group where one is chosen (city, profession, filter). The chosen one is drawn on its
 * tone's surface; the others plain, or on the tone's soft surface when `soft`.
 */
export function ChoiceChip({
  label,
  selected,
  onPress,
  tone = 'blue',
  role = 'radio',
  soft = false,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly tone?: Tone;
  readonly role?: PressableRole;
  readonly soft?: boolean;
}) {
  const t = getToneStyles(tone);
  return (
    <PressableBase
      label={label}
      role={role}
      selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        soft && [styles.chipSoft, t.softSurface],
        selected && t.surface,
        selected && styles.chipChosen,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.chipLabel, soft && t.text, selected && styles.chipChosenLabel]}>
        {label}
      </Text>
    </PressableBase>
  );
}

/** The chips of one choice, announced as a group under its label. */
export function ChoiceGroup({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {children}
    </View>
  );
}

/**
 * A labelled value on a tinted tile, read out as one "label: value"; `children` stand in for the
 * value where it is a control (the hours field), which then keeps its own name.
 */
export function InfoTile({
  label,
  value,
  children,
  wide = false,
}: {
  readonly label: string;
  readonly value?: string;
  readonly children?: ReactNode;
  /** Takes the whole width on its own line instead of sharing a row. */
  readonly wide?: boolean;
}) {
  const tileStyle = [styles.tile, !wide && styles.tileInRow];
  if (children) return <View style={tileStyle}>{children}</View>;
  return (
    <View accessible accessibilityLabel={`${label}${labelSeparator}${value}`} style={tileStyle}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/** A row of tiles of one height. */
export function TileRow({ children }: { readonly children: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>;
}

/** The white card every panel of the employer screens sits on. */
export function Panel({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

/** A row of items that wraps onto the next line. */
export function Row({ children }: { readonly children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export const blockStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '800', color: employerColors.title },
  body: { fontSize: 14, color: employerColors.body },
  label: { fontSize: 13, fontWeight: '700', color: employerColors.title },
});

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeLabel: { fontSize: 12, fontWeight: '700' },
  metric: { flexGrow: 1, flexBasis: '45%', borderRadius: 16, padding: 12, gap: 6 },
  bubble: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metricValue: { fontSize: 22, fontWeight: '800', color: employerColors.title },
  metricLabel: { fontSize: 12, fontWeight: '700' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTexts: { flex: 1, gap: 2 },
  headerTitle: { fontSize: 17, fontWeight: '800', color: employerColors.title },
  headerSubtitle: { fontSize: 13, color: employerColors.body },
  primary: {
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  primaryLabel: { fontSize: 16, fontWeight: '800', color: employerColors.onSurface },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  mini: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  miniLabel: { fontSize: 13, fontWeight: '800' },
  chip: {
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: employerColors.border,
    backgroundColor: employerColors.card,
  },
  chipSoft: { borderColor: 'transparent' },
  chipChosen: { borderColor: 'transparent' },
  chipLabel: { fontSize: 13, fontWeight: '700', color: employerColors.title },
  chipChosenLabel: { color: employerColors.onSurface },
  panel: {
    backgroundColor: employerColors.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: employerColors.border,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'stretch' },
  tile: { borderRadius: 12, padding: 10, gap: 4, backgroundColor: employerColors.page },
  tileInRow: { flexGrow: 1, flexBasis: '45%' },
  tileLabel: { fontSize: 12, fontWeight: '700', color: employerColors.body },
  tileValue: { fontSize: 15, fontWeight: '800', color: employerColors.title },
});
