import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Button } from '../ui/Button';
import { SectionHeader } from '../ui/blocks';
import { getToneStyles, workerInk, workerMuted } from '../ui/tones';
import type { SiteBlockView } from './siteBlock';

export interface SiteBlockProps {
  readonly view: SiteBlockView;
  readonly busy: boolean;
  /** Names the offer, as every card's site button has the same label. */
  readonly hint?: string;
  readonly onPress: () => void;
}

/** Where the app thinks the worker is, and from what: radius, distance and the check's time. */
export function SiteBlock({ view, busy, hint, onPress }: SiteBlockProps) {
  const { badge } = view;
  const colors = getToneStyles(badge.tone);
  return (
    <View style={styles.block}>
      <SectionHeader icon="radar" title={view.title} subtitle={view.body} tone="navy" />
      <View style={[styles.badge, { backgroundColor: colors.badgeFill }]}>
        <Icon name={badge.icon} size={16} color={colors.iconColor} />
        <Text style={[styles.badgeText, { color: colors.textColor }]}>{badge.text}</Text>
      </View>
      <Text style={styles.line}>{view.radiusLine}</Text>
      <Text style={styles.line}>{view.distanceLine}</Text>
      <Text style={styles.line}>{view.lastCheckedLine}</Text>
      {view.monitoringLine ? <Text style={styles.strong}>{view.monitoringLine}</Text> : null}
      <Button
        label={view.button.label}
        hint={hint}
        onPress={onPress}
        disabled={busy}
        secondary={view.button.variant === 'secondary'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, backgroundColor: '#ffffff', borderRadius: 14, padding: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  badgeText: { fontSize: 13, fontWeight: '800' },
  line: { fontSize: 14, color: workerMuted },
  strong: { fontSize: 14, fontWeight: '700', color: workerInk },
});
