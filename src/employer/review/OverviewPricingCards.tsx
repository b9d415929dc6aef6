import { StyleSheet, View } from 'react-native';

import type { StaffingRequest } from '@/employer/state/dashboard';
import {
  KeptPlaceholder,
  isKeptPlace,
  useFeedback,
  useKeptPlace,
  viewKey,
  withKeptPlace,
} from '@/ui/feedback';
import { PRICING_CARDS, PricingCard } from './PricingCard';
import { overviewPricingRequests } from './pricing';

export interface OverviewPricingCardsProps {
  /** Not cancelled and "proposed", in dashboard order; the first few are drawn. */
  readonly pricesAwaiting: readonly StaffingRequest[];
  /** What the held place of a decided card reads: the outcome. */
  readonly keptText: string;
  readonly onApprove: (requestId: string) => Promise<boolean>;
  readonly onReject: (requestId: string) => Promise<boolean>;
}

/** The first prices awaiting a decision, under the overview's attention tiles. */
export function OverviewPricingCards({
  pricesAwaiting,
  keptText,
  onApprove,
  onReject,
}: OverviewPricingCardsProps) {
  const feedback = useFeedback();
  // A decision takes the price out of those awaiting one: its place stays held for a moment, so
  // the next card's buttons do not slide under the finger.
  const awaiting = overviewPricingRequests(pricesAwaiting);
  const shown = withKeptPlace(awaiting, (request) => request.id, useKeptPlace(PRICING_CARDS));
  if (shown.length === 0) return null;
  // The index among the prices, not among what is drawn: a place still held is no price.
  const decide = (id: string, run: () => Promise<boolean>) => {
    feedback.keep(
      PRICING_CARDS,
      id,
      awaiting.findIndex((request) => request.id === id),
    );
    void run();
  };
  return (
    <View style={styles.list}>
      {shown.map((entry, index) =>
        isKeptPlace(entry) ? (
          <KeptPlaceholder key={`${index}:kept`} place={entry} text={keptText} />
        ) : (
          <View
            key={`${index}:${entry.id}`}
            ref={feedback.refFor(viewKey(PRICING_CARDS, entry.id))}
          >
            <PricingCard
              request={entry}
              onApprove={() => decide(entry.id, () => onApprove(entry.id))}
              onReject={() => decide(entry.id, () => onReject(entry.id))}
            />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });
