import { memo, useCallback, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/domain/format';
import { barOrder } from '@/ui/BottomNav';
import { Button } from '@/ui/Button';
import { inSight } from '@/ui/follow/layoutMeasure';
import { useCardFollow } from '@/ui/follow/useCardFollow';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { ErrorLine, NoticeLine } from '@/ui/NoticeLines';
import { ResultStrip, useResultStrip } from '@/ui/ResultStrip';
import { ScrollEndsProvider, useScrollEnds } from '@/ui/useGrowingCount';
import { useWorkerTexts, WorkerTextsProvider } from '@/worker/copy/useWorkerTexts';
import { formatHistoryHours } from '@/worker/history/history';
import { OnboardingCard } from '@/worker/profile/OnboardingCard';
import { ProfileCard } from '@/worker/profile/ProfileCard';
import { SiteMonitorProvider } from '@/worker/shifts/SiteBlock';
import type { WorkerOffer } from '@/worker/state/dashboard';
import type { ShiftHandlers } from '@/worker/shifts/ShiftSections';
import type { WorkerApp } from '@/worker/state/useWorkerApp';
import { resolveNotice } from '@/worker/state/workerState';
import { BottomNav } from './BottomNav';
import { DocumentsAttentionCard } from './DocumentsAttentionCard';
import { DoNowCard } from './DoNowCard';
import { HeroCard } from './HeroCard';
import { HubCard } from './HubCard';
import { OffersCard } from './OffersCard';
import { DocumentsCard } from '@/worker/documents/DocumentsCard';
import { EarningsCard } from '@/worker/history/EarningsCard';

// Memoised here, so that a site check or an unchanged reload leaves these cards alone too.
const Onboarding = memo(OnboardingCard);
const Documents = memo(DocumentsCard);
const Profile = memo(ProfileCard);

/** Room below the last card so that the fixed bottom bar hides nothing. */
const BOTTOM_BAR_ROOM = 112;

/** The worker app's one screen: the shared upper cards, the active tab's cards, the tab bar. */
export function WorkerScreen({ app }: { readonly app: WorkerApp }) {
  return (
    <WorkerTextsProvider locale={app.state.locale}>
      {/* The monitor reaches the site blocks alone: a check draws no card again. */}
      <SiteMonitorProvider
        monitoredOfferId={app.state.monitoredOfferId}
        monitoringEnabled={app.state.monitoringEnabled}
        siteMonitor={app.state.siteMonitor}
      >
        <ScreenBody app={app} />
      </SiteMonitorProvider>
    </WorkerTextsProvider>
  );
}

function ScreenBody({ app }: { readonly app: WorkerApp }) {
  const { state, busy, derived, actions, history } = app;
  const texts = useWorkerTexts();
  const attention = derived.documentsNeedingAttention;
  const scrollEnds = useScrollEnds();
  const { highlightOffer, chooseTab } = actions;
  const replyTo = useCallback((offer: WorkerOffer) => highlightOffer(offer.id), [highlightOffer]);
  const openDocuments = useCallback(() => chooseTab('documents'), [chooseTab]);
  // Written once per change of what they show, not again at every site check.
  const totalHours = history.all.historySummary.totalHours;
  const historyHours = useMemo(() => formatHistoryHours(totalHours, 1), [totalHours]);
  const transfer = history.filtered.historySummary.totalTransfer;
  const earnings = useMemo(() => formatCurrency(transfer, texts.locale), [transfer, texts.locale]);
  const bar = <BottomNav tab={state.tab} onTab={actions.chooseTab} />;

  const scrollRef = useRef<ScrollView | null>(null);
  const linesRef = useRef<View | null>(null);

  // An action on an offer card may move it (display order): the view follows it, so another
  // card's button never slides under the finger that just pressed.
  const follow = useCardFollow(scrollRef);
  const onAccept = useCallback(
    (offerId: string) => void follow.follow(offerId, () => actions.acceptOffer(offerId)),
    [follow, actions],
  );
  const onWithdraw = useCallback(
    (offerId: string) => void follow.follow(offerId, () => actions.withdrawOffer(offerId)),
    [follow, actions],
  );
  const shiftHandlers: ShiftHandlers = useMemo(
    () => ({
      ...app.shift,
      onStartWork: (offer) => follow.follow(offer.id, () => app.shift.onStartWork(offer)),
      onFinishWork: (offer) => follow.follow(offer.id, () => app.shift.onFinishWork(offer)),
    }),
    [follow, app.shift],
  );

  // Called after the follow above, so the lines are judged where the view has settled.
  const notice = resolveNotice(state.notice, texts);
  const linesInSight = useCallback(() => inSight(linesRef.current, scrollRef.current), []);
  const result = useResultStrip(app.outcome, { notice, error: state.errorNotice }, linesInSight);

  // The pull does what Refresh does, and like Refresh waits while an action runs.
  const pull = usePullRefresh(actions.refresh, busy);

  return (
    <View style={[styles.fill, barOrder.frame]}>
      {barOrder.first ? bar : null}
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={scrollEnds.onScroll}
        scrollEventThrottle={100}
        onTouchStart={follow.stop}
        refreshControl={<RefreshControl {...pull} />}
      >
        <ScrollEndsProvider value={scrollEnds.value}>
          <HeroCard
            onLocaleChange={actions.chooseLocale}
            offerCount={derived.offers.length}
            historyHours={historyHours}
            attentionCount={attention.length}
          />
          {notice || state.errorNotice || app.dashboardMissing ? (
            <View ref={linesRef} style={styles.lines}>
              <NoticeLine text={notice} />
              <ErrorLine text={state.errorNotice} />
              {app.dashboardMissing ? (
                <Button
                  variant="secondary"
                  label={texts.screen.dashboardRetry}
                  onPress={actions.refresh}
                  disabled={busy}
                />
              ) : null}
            </View>
          ) : null}
          {derived.onboardingLocked ? (
            <Onboarding
              phone={state.onboardingPhone}
              busy={busy}
              onChangePhone={actions.changeOnboardingPhone}
              onSavePhone={actions.saveOnboardingPhone}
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
                onArrive={actions.monitorOffer}
                onFinish={actions.monitorOffer}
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
                onOpenContact={actions.openContact}
                arrivalPhotos={state.arrivalPhotos}
                departureDrafts={state.departureDrafts}
                shiftHandlers={shiftHandlers}
                cardRef={follow.refFor}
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
              onChange={actions.changeProfileForm}
              onSave={actions.saveProfile}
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
      <ResultStrip result={result} bottom={BOTTOM_BAR_ROOM - 8} />
      {barOrder.first ? null : bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f3f6fc' },
  content: { padding: 14, gap: 12, paddingBottom: BOTTOM_BAR_ROOM },
  lines: { gap: 12 },
});
