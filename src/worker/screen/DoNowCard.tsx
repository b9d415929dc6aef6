import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
import type { Tone } from '@/domain/tone';
import type { IconName } from '@/ui/Icon';
import { inkOf } from '@/ui/keyedStyle';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Card } from '@/ui/Card';
import { IconBubble } from '@/ui/IconBubble';
import { SectionHeader } from '@/ui/SectionHeader';
import { Tile } from '@/ui/Tile';
import type { WorkerOffer } from '@/worker/state/dashboard';
import { Line } from '@/worker/ui/blocks';
import { getToneStyles, workerInk, workerMuted } from '@/worker/ui/palette';

export interface DoNowCardProps {
  readonly sent: readonly WorkerOffer[];
  readonly awaitingStart: readonly WorkerOffer[];
  readonly activeShifts: readonly WorkerOffer[];
  readonly onReply: (offer: WorkerOffer) => void;
  readonly onArrive: (offer: WorkerOffer) => void;
  readonly onFinish: (offer: WorkerOffer) => void;
}

interface Entry {
  readonly key: string;
  readonly tone: Tone;
  readonly icon: IconName;
  readonly offers: readonly WorkerOffer[];
  readonly title: string;
  readonly action: string;
  readonly onPress: (offer: WorkerOffer) => void;
}

/** What the worker has to act on today; each entry acts on the first offer of its list. */
export const DoNowCard = memo(function DoNowCard(props: DoNowCardProps) {
  const { screen, offers, shifts } = useWorkerTexts();
  const { actions } = screen;
  const entries: Entry[] = [
    {
      key: 'replies',
      tone: 'blue',
      icon: 'email-fast-outline',
      offers: props.sent,
      title: actions.offers,
      action: offers.accept,
      onPress: props.onReply,
    },
    {
      key: 'arrivals',
      tone: 'cyan',
      icon: 'map-marker-path',
      offers: props.awaitingStart,
      title: actions.starts,
      action: shifts.clockIn,
      onPress: props.onArrive,
    },
    {
      key: 'finishes',
      tone: 'red',
      icon: 'timer-sand-complete',
      offers: props.activeShifts,
      title: actions.finishes,
      action: shifts.clockOut,
      onPress: props.onFinish,
    },
  ];
  const shown = entries.filter((entry) => entry.offers.length > 0);
  return (
    <Card>
      <SectionHeader icon="lightning-bolt-outline" title={actions.title} subtitle={actions.body} />
      {shown.length === 0 ? <Line>{actions.empty}</Line> : null}
      {shown.map((entry) => {
        const first = entry.offers[0];
        const colors = getToneStyles(entry.tone);
        return (
          // Never disabled: choosing what to look at stays possible while an action runs.
          <Tile
            key={entry.key}
            // The name reads the entry's visible texts in their order, the count last as shown.
            label={`${entry.title}, ${first.title}, ${labelled(entry.action, entry.offers.length)}`}
            onPress={() => entry.onPress(first)}
            tone={entry.tone}
            style={styles.entry}
          >
            <IconBubble icon={entry.icon} tone={entry.tone} />
            <View style={styles.fill}>
              <Text style={[styles.title, inkOf(colors.textColor)]}>{entry.title}</Text>
              <Text style={styles.hint}>{first.title}</Text>
              <Text style={[styles.action, inkOf(colors.textColor)]}>{entry.action}</Text>
            </View>
            <Text style={styles.count}>{entry.offers.length}</Text>
          </Tile>
        );
      })}
    </Card>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 12 },
  title: { fontSize: 14, fontWeight: '800' },
  hint: { fontSize: 13, color: workerMuted },
  action: { fontSize: 12, fontWeight: '700', marginTop: 2 },
  count: { fontSize: 22, fontWeight: '900', color: workerInk },
});
