import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
import { formatProfession } from '@/domain/labels';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { leading } from '@/ui/theme';
import { pushStatusText } from '@/worker/push/push';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import type { WorkerAccount } from '@/worker/state/dashboard';
import type { PushStatus, WorkerTab } from '@/worker/state/workerState';
import { WorkerHubTile } from '@/worker/ui/blocks';
import { workerBlue, workerInk, workerMuted } from '@/worker/ui/palette';

export interface HubCardProps {
  readonly worker: WorkerAccount | null;
  readonly displayName: string;
  readonly initials: string;
  readonly pushStatus: PushStatus;
  readonly offerCount: number;
  readonly attentionCount: number;
  /** The filtered history's take-home total, already written as money. */
  readonly earnings: string;
  /** Shown when the dashboard has no worker record. */
  readonly formCity: string;
  readonly busy: boolean;
  readonly onTab: (tab: WorkerTab) => void;
  readonly onRefresh: () => void;
  readonly onLogout: () => void;
}

export const HubCard = memo(function HubCard(props: HubCardProps) {
  const { worker, busy, onTab } = props;
  const { locale, screen, push, offers, history } = useWorkerTexts();
  const { navigation } = screen;
  const { recentHistory } = history;
  return (
    <Card>
      <View style={avatar.block}>
        <Text style={[avatar.item, styles.avatar]}>{props.initials}</Text>
        <Text style={styles.eyebrow}>{screen.signedInAs}</Text>
        <Text style={styles.name}>{props.displayName}</Text>
        {worker ? (
          <Text style={styles.meta}>
            {`${formatProfession(worker.profession, locale) ?? ''} | ${labelled(screen.preferredCities, worker.preferredCities.join(', '))}`}
          </Text>
        ) : null}
      </View>
      <Pill icon="check-decagram-outline" text={screen.modePill} tone="cyan" />
      <Text style={styles.meta}>{pushStatusText(push, props.pushStatus) ?? ''}</Text>
      <View style={styles.tiles}>
        <WorkerHubTile
          icon="briefcase-variant-outline"
          title={navigation.work}
          value={String(props.offerCount)}
          hint={offers.offers}
          tone="blue"
          onPress={() => onTab('work')}
        />
        <WorkerHubTile
          icon="file-document-multiple-outline"
          title={navigation.documents}
          value={String(props.attentionCount)}
          hint={navigation.documentsTitle}
          tone="red"
          onPress={() => onTab('documents')}
        />
        <WorkerHubTile
          icon="cash-fast"
          title={navigation.history}
          value={props.earnings}
          hint={recentHistory.title}
          tone="cyan"
          onPress={() => onTab('history')}
        />
        <WorkerHubTile
          icon="radar"
          title={navigation.profile}
          value={worker?.travelBaseCity || props.formCity}
          hint={screen.preferredCities}
          tone="navy"
          onPress={() => onTab('profile')}
        />
      </View>
      <View style={styles.buttons}>
        <Button
          label={screen.refresh}
          onPress={props.onRefresh}
          disabled={busy}
          style={styles.fill}
        />
        <Button
          label={screen.logout}
          onPress={props.onLogout}
          disabled={busy}
          variant="secondary"
          style={styles.fill}
        />
      </View>
    </Card>
  );
});

const AVATAR = 52;
const avatar = leading(AVATAR, 12);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The initials' own box is the round avatar, centred by its line height.
  avatar: {
    width: AVATAR,
    height: AVATAR,
    lineHeight: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    textAlign: 'center',
    textAlignVertical: 'center',
    backgroundColor: workerBlue,
    color: '#ffffff',
    fontSize: 18,
    fontWeight: '800',
  },
  eyebrow: { fontSize: 12, fontWeight: '700', color: workerMuted },
  name: { fontSize: 18, fontWeight: '800', color: workerInk },
  meta: { fontSize: 13, lineHeight: 18, color: workerMuted },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
});
