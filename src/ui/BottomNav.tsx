import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Tone } from '@/domain/tone';
import { Icon, type IconName } from './Icon';
import { toneOf, usePalette } from './palette';
import { PressableBase } from './PressableBase';

export interface BottomNavItemProps {
  readonly icon: IconName;
  readonly label: string;
  readonly tone?: Tone;
  readonly active: boolean;
  readonly onPress: () => void;
}

/** One tab of the bottom bar; the active one is filled with its tone. Never disabled. */
export function BottomNavItem({ icon, label, tone, active, onPress }: BottomNavItemProps) {
  const palette = usePalette();
  const { nav } = palette;
  const t = toneOf(palette, tone);
  const onTone = active ? t.onStrong : undefined;
  const fill = active ? { backgroundColor: t.strongSurface } : null;
  const box = nav.iconBox && {
    width: nav.iconBox.width,
    height: nav.iconBox.height,
    borderRadius: nav.radius,
  };
  const chosenLabel = active && (nav.fill === 'item' ? { color: onTone } : nav.chosenLabel);
  return (
    <PressableBase
      role="tab"
      label={label}
      selected={active}
      onPress={onPress}
      style={[
        styles.item,
        { gap: nav.gap, paddingVertical: nav.paddingVertical },
        nav.fill === 'item' && [{ borderRadius: nav.radius }, fill],
      ]}
    >
      <View style={[styles.iconBox, box, nav.fill === 'icon' && fill]}>
        <Icon name={icon} size={22} color={onTone ?? t.iconColor} />
      </View>
      <Text numberOfLines={1} style={[nav.label, chosenLabel]}>
        {label}
      </Text>
    </PressableBase>
  );
}

export interface BottomNavProps<K extends string> {
  readonly items: readonly { readonly key: K; readonly icon: IconName; readonly tone?: Tone }[];
  readonly labels: Readonly<Record<K, string>>;
  readonly active: K;
  readonly onChoose: (key: K) => void;
  /** Where the bar sits (fixed at the bottom edge or below the content) and its surface. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The bar of tabs, one of them active, in the order given. */
export function BottomNav<K extends string>({
  items,
  labels,
  active,
  onChoose,
  style,
}: BottomNavProps<K>) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, style]}>
      {items.map((item) => (
        <BottomNavItem
          key={item.key}
          icon={item.icon}
          label={labels[item.key]}
          tone={item.tone}
          active={item.key === active}
          onPress={() => onChoose(item.key)}
        />
      ))}
    </View>
  );
}

/**
 * Where a screen puts its bar among its children. In the browser the bar comes first in the page,
 * so the keyboard reaches the tabs right after the toolbar rather than after every card, while
 * `frame` (for the screen's outer view) keeps it drawn at the bottom. Phones keep the bar last,
 * where their screen readers expect a tab bar.
 */
export const barOrder: { readonly first: boolean; readonly frame: ViewStyle | null } =
  Platform.OS === 'web'
    ? { first: true, frame: { flexDirection: 'column-reverse' } }
    : { first: false, frame: null };

const styles = StyleSheet.create({
  // Above the content that scrolls under a bar laid over it; room between tabs for a fingertip.
  bar: { flexDirection: 'row', gap: 8, zIndex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
