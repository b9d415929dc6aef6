import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/domain/format';
import { useDocumentLanguage } from '@/platform/documentLanguage';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { barOrder, BottomNav } from '@/ui/BottomNav';
import { Button } from '@/ui/Button';
import {
  FeedbackProvider,
  OutcomeLines,
  OutcomeStrip,
  useFeedbackScroll,
  viewKey,
} from '@/ui/feedback';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { useStableHandlers } from '@/ui/useStableHandlers';
import { ScrollEndsProvider, useScrollEnds } from '@/ui/useGrowingCount';
import { useWorkerTexts, WorkerTextsProvider } from '@/worker/copy/useWorkerTexts';
import { formatHistoryHours } from '@/worker/history/history';
import { OnboardingCard } from '@/worker/profile/OnboardingCard';
import { ProfileCard } from '@/worker/profile/ProfileCard';
import { SiteMonitorProvider } from '@/worker/shifts/SiteBlock';
import type { WorkerOffer } from '@/worker/state/dashboard';
import type { ShiftHandlers } from '@/worker/shifts/actions';
import type { WorkerAppModel } from '@/worker/state/useWorkerApp';
import { resolveNotice } from '@/worker/state/workerState';
import { DocumentsAttentionCard } from './DocumentsAttentionCard';
import { DoNowCard } from './DoNowCard';
import { HeroCard } from './HeroCard';
import { HubCard } from './HubCard';
import { workerNavItems } from './navigation';
import { OffersCard } from '@/worker/offers/OffersCard';
import { DocumentsCard } from '@/worker/documents/DocumentsCard';
import { EarningsCard } from '@/worker/history/EarningsCard';

// Memoised here, so that a site check or an unchanged reload leaves these cards alone too.
const Onboarding = memo(OnboardingCard);
const Documents = memo(DocumentsCard);
const Profile = memo(ProfileCard);
const TabBar = memo(BottomNav) as typeof BottomNav;

/** The list the offer cards register their views in, by offer id. */
const OFFER_CARDS = 'offer';

/** The worker app's one screen: the shared upper cards, the active tab's cards, the tab bar. */
export function WorkerScreen({ app }: { readonly app: WorkerAppModel }) {
  useDocumentLanguage(app.state.locale);
  return (
    <WorkerTextsProvider locale={app.state.locale}>
      {/* The monitor reaches the site blocks alone: a check draws no card again. */}
      <SiteMonitorProvider
        monitoredOfferId={app.state.monitoredOfferId}
        monitoringEnabled={app.state.monitoringEnabled}
        siteMonitor={app.siteMonitor}
      >
        <FeedbackProvider value={app.feedback}>
          <ScreenBody app={app} />
        </FeedbackProvider>
      </SiteMonitorProvider>
    </WorkerTextsProvider>
  );
}

function ScreenBody({ app }: { readonly app: WorkerAppModel }) {
  const { state, busy, derived, actions, offers, profile, history, feedback } = app;
  const texts = useWorkerTexts();
  const attention = derived.documentsNeedingAttention;
  const scrollEnds = useScrollEnds();
  // Written once per change of what they show, not again at every site check.
  const totalHours = history.all.historySummary.totalHours;
  const historyHours = useMemo(() => formatHistoryHours(totalHours, 1), [totalHours]);
  const transfer = history.filtered.historySummary.totalTransfer;
  const earnings = useMemo(() => formatCurrency(transfer, texts.locale), [transfer, texts.locale]);
  const scroll = useFeedbackScroll(feedback, { onScroll: scrollEnds.onScroll });
  const cardRef = useCallback(
    (offerId: string) => feedback.refFor(viewKey(OFFER_CARDS, offerId)),
    [feedback],
  );
  // An action on an offer card may move it (display order): the card is kept where it was
  // pressed until its answer is drawn, so another card's button never slides under the finger.
  // A "Do now" entry takes the worker to its offer's card, its main button on screen.
  const screenHandlers = useStableHandlers({
    replyTo: (offer: WorkerOffer) => {
      offers.highlightOffer(offer.id);
      feedback.goTo(OFFER_CARDS, offer.id);
    },
    goAndMonitor: (offer: WorkerOffer) => {
      actions.monitorOffer(offer);
      feedback.goTo(OFFER_CARDS, offer.id);
    },
    openDocuments: () => actions.chooseTab('documents'),
    onAccept: (offerId: string) => {
      feedback.keep(OFFER_CARDS, offerId);
      void offers.acceptOffer(offerId);
    },
    onWithdraw: (offerId: string) => {
      feedback.keep(OFFER_CARDS, offerId);
      void offers.withdrawOffer(offerId);
    },
  });
  const { replyTo, goAndMonitor, openDocuments, onAccept, onWithdraw } = screenHandlers;
  const shiftHandlers: ShiftHandlers = useStableHandlers({
    ...app.shift,
    onStartWork: (offer: WorkerOffer) => {
      feedback.keep(OFFER_CARDS, offer.id);
      return app.shift.onStartWork(offer);
    },
    onFinishWork: (offer: WorkerOffer) => {
      feedback.keep(OFFER_CARDS, offer.id);
      return app.shift.onFinishWork(offer);
    },
  });

  // Clear of the phone's home indicator; the bar sits below the list and covers nothing.
  const bottomInset = useSafeAreaInsets().bottom;
  const barStyle = useMemo(
    () => [styles.bar, { paddingBottom: Math.max(bottomInset, 8) }],
    [bottomInset],
  );

  const notice = resolveNotice(state.notice, texts);
  const lines = { notice, error: state.errorNotice };
  // The strip takes its room just above the bar, off the list.
  const bar = (
    <View>
      <OutcomeStrip {...lines} />
      <TabBar
        items={workerNavItems}
        labels={texts.screen.navigation}
        active={state.tab}
        onChoose={actions.chooseTab}
        style={barStyle}
      />
    </View>
  );

  // The pull does what Refresh does, and like Refresh waits while an action runs.
  const pull = usePullRefresh(actions.refresh, busy);

  return (
    <View style={[styles.fill, barOrder.frame]}>
      {barOrder.first ? bar : null}
      <ScrollView
        {...scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={100}
        refreshControl={<RefreshControl {...pull} />}
      >
        <ScrollEndsProvider value={scrollEnds.value}>
          <HeroCard
            chosenLocale={app.chosenLocale}
            onLocaleChange={actions.chooseLocale}
            offerCount={derived.offers.length}
            historyHours={historyHours}
            attentionCount={attention.length}
          />
          <OutcomeLines {...lines}>
            {app.dashboardMissing ? (
              <Button
                variant="secondary"
                label={texts.screen.dashboardRetry}
                onPress={actions.refresh}
                disabled={busy}
              />
            ) : null}
          </OutcomeLines>
          {derived.onboardingLocked ? (
            <Onboarding
              phone={state.onboardingPhone}
              busy={busy}
              onChangePhone={profile.changeOnboardingPhone}
              onSavePhone={profile.saveOnboardingPhone}
            />
          ) : null}
          <HubCard
            worker={state.dashboard?.worker ?? null}
            displayName={derived.displayName}
            initials={derived.initials}
            pushStatus={state.pushStatus}
            offerCount={derived.offers.length}
            attentionCount={attention.length}
            earnings={earnings}
            formCity={state.profileForm.travelBaseCity}
            busy={busy}
            onTab={actions.chooseTab}
            onRefresh={actions.refresh}
            onLogout={actions.logout}
          />
          {state.tab === 'work' ? (
            <>
              <DoNowCard
                sent={derived.sent}
                awaitingStart={derived.awaitingStart}
                activeShifts={derived.activeShifts}
                onReply={replyTo}
                onArrive={goAndMonitor}
                onFinish={goAndMonitor}
              />
              {attention.length > 0 ? (
                <DocumentsAttentionCard documents={attention} onOpenDocuments={openDocuments} />
              ) : null}
              <OffersCard
                offers={derived.display}
                timesheets={derived.timesheets}
                highlightedOfferId={state.highlightedOfferId}
                busy={busy}
                onboardingLocked={derived.onboardingLocked}
                onAccept={onAccept}
                onWithdraw={onWithdraw}
                onOpenContact={offers.openContact}
                arrivalPhotos={state.arrivalPhotos}
                departureDrafts={state.departureDrafts}
                shiftHandlers={shiftHandlers}
                cardRef={cardRef}
              />
            </>
          ) : null}
          {state.tab === 'documents' ? (
            <Documents
              documents={derived.documents}
              drafts={state.documentDrafts}
              busy={busy}
              onboardingLocked={derived.onboardingLocked}
              onPick={app.documents.pickDocument}
              onUpload={app.documents.uploadDocument}
              onDownload={app.documents.downloadDocument}
            />
          ) : null}
          {state.tab === 'profile' ? (
            <Profile
              form={state.profileForm}
              busy={busy}
              onChange={profile.changeProfileForm}
              onSave={profile.saveProfile}
            />
          ) : null}
          {state.tab === 'history' ? (
            <EarningsCard
              views={history}
              filter={state.historyFilter}
              onChooseFilter={actions.chooseHistoryFilter}
            />
          ) : null}
        </ScrollEndsProvider>
      </ScrollView>
      {barOrder.first ? null : bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f3f6fc' },
  content: { padding: 14, gap: 12, paddingBottom: 24 },
  bar: {
    paddingTop: 8,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: 'rgba(16,32,61,0.1)',
  },
});
