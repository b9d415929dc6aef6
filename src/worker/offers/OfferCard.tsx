import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { canOpenContact, type ContactTarget } from '@/domain/contactLinks';
import { formatCurrency, formatDateTime } from '@/domain/format';
import { formatOfferStatus, formatProfession } from '@/domain/labels';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { itemHeading } from '@/ui/pageHeading';
import { Pill } from '@/ui/Pill';
import { skipWhileOffScreen } from '@/ui/theme';
import { TextLink } from '@/ui/TextLink';
import { fillTemplate, labelled, perHourUnit } from '@/domain/copy';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';
import { DetailRow, OfferMetricTile } from '@/worker/ui/blocks';
import { workerInk, workerMuted } from '@/worker/ui/palette';
import { getOfferButtons, getOfferHint } from './offers';
import { getOfferBadgeIcon, getOfferTone } from './tones';

export interface OfferCardProps {
  readonly offer: WorkerOffer;
  readonly timesheet: WorkerTimesheet | undefined;
  readonly highlighted: boolean;
  readonly busy: boolean;
  readonly onboardingLocked: boolean;
  readonly onAccept: (offerId: string) => void;
  readonly onWithdraw: (offerId: string) => void;
  /** Opens the site address in the maps app, the phone in the dialler, the e-mail in the mail app. */
  readonly onOpenContact: (target: ContactTarget) => void;
  /** The shift's site, time-tracking and photo sections, drawn between the contact and the buttons. */
  readonly shiftSections?: ReactNode;
  /** Start work / Finish work, drawn in the button row after the card's own buttons. */
  readonly shiftButtons?: ReactNode;
  /** The card's outer view, so the screen can follow a card that moves. */
  readonly cardRef?: Ref<View>;
}

export function OfferCard({
  offer,
  timesheet,
  highlighted,
  busy,
  onboardingLocked,
  onAccept,
  onWithdraw,
  onOpenContact,
  shiftSections,
  shiftButtons,
  cardRef,
}: OfferCardProps) {
  const { locale, offers } = useWorkerTexts();
  const { offerMeta, contactLinks } = offers;
  const tone = getOfferTone(offer.status, timesheet?.status);
  const buttons = getOfferButtons(offer, timesheet);
  const money = (amount: number) => formatCurrency(amount, locale);
  const hint = getOfferHint(offer, locale);
  return (
    <Card
      ref={cardRef}
      level="item"
      tone={tone}
      highlighted={highlighted}
      testID={`offer-${offer.id}`}
      style={skipWhileOffScreen}
    >
      <View style={styles.headerRow}>
        <Pill
          icon={getOfferBadgeIcon(offer.status, timesheet?.status)}
          text={formatOfferStatus(offer.status, locale) ?? ''}
          tone={tone}
        />
        <Text style={styles.rate}>{`${money(offer.transferRate)}${perHourUnit}`}</Text>
      </View>
      <Text accessibilityRole="header" {...itemHeading} style={styles.title}>
        {offer.title}
      </Text>
      <View style={styles.wrapRow}>
        <Pill icon="office-building-outline" text={offer.company} />
        <Pill icon="map-marker-outline" text={offer.city} />
      </View>
      <Pill text={formatProfession(offer.profession, locale) ?? ''} tone={tone} />
      <View style={styles.wrapRow}>
        <OfferMetricTile
          icon="account-group-outline"
          label={offers.slots}
          value={`${offer.slotsFilled} / ${offer.slotsTotal}`}
          tone={tone}
        />
        <OfferMetricTile
          icon="calendar-start"
          label={offers.startsAt}
          value={formatDateTime(offer.startsAt, locale)}
          tone="cyan"
        />
        <OfferMetricTile
          icon="clock-alert-outline"
          label={offers.replyBy}
          value={formatDateTime(offer.deadlineAt, locale)}
          tone="red"
        />
      </View>
      <DetailRow
        icon="account-cash-outline"
        tone={tone}
        text={fillTemplate(offers.payHint, {
          base: money(offer.workerRate),
          tax: money(offer.estimatedTaxRate),
        })}
      />
      {offer.status === 'accepted' ? (
        <View style={styles.contact}>
          <Text style={styles.label}>{offerMeta.siteAddress}</Text>
          <ContactLine
            text={offer.siteAddress}
            target={{ kind: 'map', value: offer.siteAddress }}
            name={contactLinks.openMap}
            onOpen={onOpenContact}
          />
          <Text style={styles.label}>{offerMeta.contactName}</Text>
          <Text style={styles.value}>{offer.contactName}</Text>
          <ContactLine
            text={labelled(offerMeta.contactPhone, offer.contactPhone)}
            target={{ kind: 'phone', value: offer.contactPhone }}
            name={contactLinks.call}
            onOpen={onOpenContact}
          />
          {offer.contactEmail ? (
            <ContactLine
              text={labelled(offerMeta.contactEmail, offer.contactEmail)}
              target={{ kind: 'email', value: offer.contactEmail }}
              name={contactLinks.writeEmail}
              onOpen={onOpenContact}
            />
          ) : null}
        </View>
      ) : null}
      {shiftSections}
      {buttons.accept ? (
        // An offer not yet accepted has no shift buttons: Accept stands alone in the card.
        <Button
          label={offers.accept}
          hint={hint}
          onPress={() => onAccept(offer.id)}
          disabled={busy || onboardingLocked}
        />
      ) : (
        <View style={styles.buttons}>
          {buttons.withdraw ? (
            <Button
              label={offers.withdraw}
              hint={hint}
              onPress={() => onWithdraw(offer.id)}
              disabled={busy}
              variant="secondary"
              style={styles.secondary}
            />
          ) : null}
          {shiftButtons}
        </View>
      )}
    </Card>
  );
}

/** A line of the contact block that opens its value in the phone's app, when it makes a link. */
function ContactLine({
  text,
  target,
  name,
  onOpen,
}: {
  readonly text: string;
  readonly target: ContactTarget;
  readonly name: string;
  readonly onOpen: (target: ContactTarget) => void;
}) {
  if (!canOpenContact(target)) return <Text style={styles.value}>{text}</Text>;
  return (
    <TextLink
      text={text}
      label={`${text} (${name})`}
      onPress={() => onOpen(target)}
      style={styles.value}
    />
  );
}

const styles = StyleSheet.create({
  // The rate moves below the status badge where both would not fit on one line.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  rate: {
    flexShrink: 0,
    fontSize: 14,
    fontWeight: '800',
    color: workerInk,
    backgroundColor: '#ffffff',
    borderRadius: 999,
    paddingVertical: 5,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  title: { fontSize: 18, fontWeight: '800', color: workerInk },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  contact: { gap: 2, backgroundColor: '#ffffff', borderRadius: 14, padding: 10 },
  label: { fontSize: 12, fontWeight: '700', color: workerMuted },
  value: { fontSize: 14, color: workerInk },
  // The main action stands apart from Withdraw above it, which is narrower and lighter.
  buttons: { gap: 20 },
  secondary: { alignSelf: 'center' },
});
