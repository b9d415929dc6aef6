import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';
import { SectionHeader } from '@/ui/SectionHeader';
import { workerInk, workerMuted } from '@/worker/ui/palette';
import type { SiteBlockView } from './siteBlockView';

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
  return (
    <View style={styles.block}>
      <SectionHeader icon="radar" title={view.title} subtitle={view.body} tone="navy" />
      <Pill icon={badge.icon} text={badge.text} tone={badge.tone} />
      <Text style={styles.line}>{view.radiusLine}</Text>
      <Text style={styles.line}>{view.distanceLine}</Text>
      <Text style={styles.line}>{view.lastCheckedLine}</Text>
      {view.monitoringLine ? <Text style={styles.strong}>{view.monitoringLine}</Text> : null}
      <Button
        label={view.button.label}
        hint={hint}
        onPress={onPress}
        disabled={busy}
        variant={view.button.variant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, backgroundColor: '#ffffff', borderRadius: 14, padding: 10 },
  line: { fontSize: 14, color: workerMuted },
  strong: { fontSize: 14, fontWeight: '700', color: workerInk },
});
