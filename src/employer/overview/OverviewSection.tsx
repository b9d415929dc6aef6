/*
 * Draws the employer's overview: a hub of three pressable cards, then a panel of four attention
 * figures with the pricing cards under them, then the calendar. The hub is part of each render,
 * while the two panels below wait for a growing count that starts at 0. The outstanding balance is
 * formatted once and handed on as text, so the hub and the attention panel show the same amount.
 * Pressing a hub card only reports the chosen section to the caller, which does the switching.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/domain/format';
import { Icon, type IconName } from '@/ui/Icon';
import { Card } from '@/ui/Card';
import { inkOf } from '@/ui/keyedStyle';
import { SectionHeader } from '@/ui/SectionHeader';
import { Tile } from '@/ui/Tile';
import { useGrowingCount, type FirstScreen } from '@/ui/useGrowingCount';
import { CalendarPanel } from '@/employer/calendar/CalendarPanel';
import type { CalendarDay } from '@/employer/calendar/calendar';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { workersMissing, type EmployerSummary } from '@/employer/state/derived';
import type { EmployerSection } from '@/employer/state/employerState';
import type { Tone } from '@/domain/tone';
import { MetricTiles } from '@/ui/MetricTile';
import { employerColors, getToneStyles } from '@/employer/ui/palette';

export interface OverviewSectionProps {
  readonly summary: EmployerSummary;
  /**
   * A raw amount; the section formats it for the current locale before it is shown.
   */
  readonly outstandingBalance: number;
  readonly calendarDays: readonly CalendarDay[];
  /**
   * Called from the hub with 'requests', 'timesheets' or 'finance', one for each card.
   */
  readonly onChooseSection: (section: EmployerSection) => void;
  /** The pricing cards, drawn under the attention tiles. */
  readonly pricingCards?: ReactNode;
}

export function OverviewSection({
  summary,
  outstandingBalance,
  calendarDays,
  onChooseSection,
  pricingCards,
}: OverviewSectionProps) {
  const { locale, overview: texts } = useEmployerTexts();
  // Formatted here rather than in each panel, because both the finance card and the outstanding
  // tile show it.
  const balance = formatCurrency(outstandingBalance, locale);
  // Works as a step counter for the panels: at 0 only the hub shows, at 1 the attention panel
  // joins it, and at 2 the calendar does. The comparisons in the markup depend on that order, so a
  // further panel needs a higher PANELS_BELOW and a check of its own.
  const belowDrawn = useGrowingCount(PANELS_BELOW, noDeps, PANELS_BELOW, 1, BELOW_THE_HUB);
  return (
    <>
      <Card>
        <SectionHeader
          icon="view-grid-plus-outline"
          title={texts.overview}
          subtitle={texts.overviewBody}
          tone="blue"
        />
        <View style={styles.hub}>
          <HubCard
            icon="briefcase-plus-outline"
            tone="blue"
            value={String(summary.totalRequests)}
            label={texts.requests}
            onPress={() => onChooseSection('requests')}
          />
          <HubCard
            icon="clipboard-clock-outline"
            tone="cyan"
            value={String(summary.pendingTimesheets)}
            label={texts.timesheets}
            onPress={() => onChooseSection('timesheets')}
          />
          <HubCard
            icon="cash-multiple"
            tone="red"
            value={balance}
            label={texts.finance}
            onPress={() => onChooseSection('finance')}
          />
        </View>
      </Card>
      {belowDrawn > 0 ? (
        <AttentionPanel summary={summary} balance={balance} pricingCards={pricingCards} />
      ) : null}
      {belowDrawn > 1 ? <CalendarPanel days={calendarDays} /> : null}
    </>
  );
}

/** The attention tiles with the pricing cards under them. */
function AttentionPanel({
  summary,
  balance,
  pricingCards,
}: Pick<OverviewSectionProps, 'summary' | 'pricingCards'> & {
  /**
   * Already formatted for the locale, unlike the number in the section's props.
   */
  readonly balance: string;
}) {
  const { overview: texts } = useEmployerTexts();
  return (
    <Card>
      <SectionHeader
        icon="flash-outline"
        title={texts.quickActions}
        subtitle={texts.quickActionsBody}
        tone="red"
      />
      <MetricTiles
        look="figure"
        tiles={[
          {
            icon: 'cash-clock',
            label: texts.pricingAttention,
            value: String(summary.pricingAttention),
            tone: 'red',
          },
          {
            icon: 'clock-check-outline',
            label: texts.pendingHours,
            value: String(summary.pendingTimesheets),
            tone: 'cyan',
          },
          {
            icon: 'account-search-outline',
            label: texts.uncovered,
            value: String(workersMissing(summary)),
            tone: 'blue',
          },
          { icon: 'bank-transfer-out', label: texts.outstanding, value: balance, tone: 'navy' },
        ]}
      />
      {pricingCards}
    </Card>
  );
}

/**
 * Empty, so no changed value can start the count again, and kept outside the component so that
 * every render passes the same array.
 */
const noDeps: readonly unknown[] = [];

/** The attention panel, then the start calendar. */
const PANELS_BELOW = 2;

/**
 * The hero and the hub panel fill a phone screen: the opening's first frame draws them alone,
 * and the panels below follow one per frame, so no frame after it turns into a long task.
 */
const BELOW_THE_HUB: FirstScreen = { count: 0, perFrame: 1 };

/**
 * One pressable hub figure. The tone goes to the tile and also picks the icon and label colours,
 * while the value keeps the title colour whatever the tone is.
 */
function HubCard({
  icon,
  tone,
  value,
  label,
  onPress,
}: {
  readonly icon: IconName;
  readonly tone: Tone;
  readonly value: string;
  readonly label: string;
  readonly onPress: () => void;
}) {
  const t = getToneStyles(tone);
  return (
    <Tile
      // The name reads the card's texts in the order shown: the value above the label.
      label={`${value} ${label}`}
      onPress={onPress}
      tone={tone}
      style={styles.hubCard}
    >
      <Icon name={icon} size={22} color={t.iconColor} />
      <Text style={styles.hubValue}>{value}</Text>
      <Text style={[styles.hubLabel, inkOf(t.textColor)]}>{label}</Text>
    </Tile>
  );
}

/**
 * Three hub cards at their 30% minimum take 90% of the row plus two gaps of 8. In a hub 320 wide
 * that is 288 + 16 = 304, so they fit side by side and flexGrow shares out the remaining 16. Wider
 * content makes a card wrap.
 */
const styles = StyleSheet.create({
  hub: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Sized by content: a long amount moves its card to a row of its own instead of breaking.
  hubCard: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: '30%',
    borderRadius: 16,
    padding: 12,
    gap: 4,
  },
  hubValue: { fontSize: 18, fontWeight: '900', color: employerColors.title },
  hubLabel: { fontSize: 12, fontWeight: '700' },
});
