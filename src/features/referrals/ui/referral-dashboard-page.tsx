/*
 * Shows referral totals, two filters and a growing list of invitees, all drawn from the state of
 * one screen-scoped bloc. The page starts an unfiltered load when the bloc is made; after that a
 * filter choice or a pull to refresh goes through `load`, which merges the change into the current
 * filters and requests the summary afresh. Scrolling to the end asks for the next page instead,
 * and the bloc's paging state says whether there is one. Local state holds only whether the type
 * menu and the date dialog are open.
 */
import {
  IonActionSheet,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  calendarOutline,
  checkmarkDoneOutline,
  chevronDown,
  closeCircle,
  hourglassOutline,
  peopleOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import type { ReferralSummaryType } from '#/models/rewards/enums';
import { formatDate } from '#/shared/datetime/format-date';
import { ReferralSummaryRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import type { ReferralInvitee } from '../records/referral-records';
import {
  filtersOf,
  inviteesOf,
  ReferralInviteePaging,
  ReferralSummaryEvent,
} from '../state/referral-summary-state';
import { referralDashboardTexts, referralListTexts } from '../texts';
import { ReferralSummaryBlocToken } from '../tokens';
import { ReferralDateRangeDialog } from './referral-date-range-dialog';
import { ReferralErrorPanel } from './referral-error-panel';
import { formatDayRange, formatInviteeStatus } from './referral-format';
import './referrals.css';

/**
 * Stands in for the paging while nothing is loaded, so the code below needs no undefined checks.
 * It has no pages, hence no invitees. Its `hasNextPage` defaults to true, but that starts no
 * fetch, as the infinite scroll is drawn only in the loaded state.
 */
const EMPTY_PAGING = new ReferralInviteePaging({});

function TotalCard({
  label,
  value,
  icon,
  testId,
}: {
  label: string;
  value: number;
  icon: string;
  testId: string;
}) {
  return (
    <div className="referral-total" data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="referral-total__value">{value}</span>
      <span className="referral-total__label">{label.toUpperCase()}</span>
    </div>
  );
}

function InviteeCard({ invitee }: { invitee: ReferralInvitee }) {
  const t = useTexts(referralDashboardTexts);
  // A missing status becomes an empty string and is hidden below, just like one made of blanks.
  // The comparison with "pending" ignores case, so "PENDING" gets the pending style and is shown
  // as "Pending".
  const status = invitee.status ?? '';
  return (
    <li className="referral-invitee" data-testid="referral-invitee">
      <div className="referral-invitee__name">
        <bdi>{invitee.name ?? t.userName}</bdi>
      </div>
      <div className="referral-invitee__line">
        <span>
          {`${t.joinedDate} `}
          {invitee.joinedDate === undefined ? '-' : formatDate(invitee.joinedDate, 'dd.MM.yyyy', 'en')}
        </span>
        {status.trim() === '' ? null : (
          <span
            className={`referral-invitee__status${status.toLowerCase() === 'pending' ? ' is-pending' : ''}`}
            data-testid="referral-invitee-status"
          >
            {formatInviteeStatus(status)}
          </span>
        )}
      </div>
    </li>
  );
}

/** The totals, the filters and the invitees, page after page. */
export default function ReferralDashboardPage() {
  const t = useTexts(referralDashboardTexts);
  const lists = useTexts(referralListTexts);
  // The empty filters of this first request mean all types and no date range.
  const bloc = useScreenHolder(ReferralSummaryBlocToken, (made) => made, {
    start: (made) => made.add(new ReferralSummaryEvent.loadRequested({})),
  });
  const state = useHolderState(bloc);
  // Loading and failure states carry the filters too, so the filter buttons keep their words while
  // a request runs or after it fails.
  const filters = filtersOf(state);
  const [typeMenuOpen, setTypeMenuOpen] = useState(false);
  const [rangeOpen, setRangeOpen] = useState(false);
  // Reads `bloc.state` at the moment of the call, not the state of the last render, so a handler
  // that fires late still builds on the newest filters. The changes are spread last and an
  // explicit undefined overwrites: with type "active" and a May range set, `{ type: undefined }`
  // clears the type and keeps the dates. An empty object repeats the current request.
  const load = (changes: Partial<ReturnType<typeof filtersOf>>) =>
    bloc.add(new ReferralSummaryEvent.loadRequested({ ...filtersOf(bloc.state), ...changes }));

  // The totals exist only in the loaded state; the cards show 0 in all others, including during a
  // reload.
  const totals = state.tag === 'loaded' ? state.summary : undefined;
  const paging = state.tag === 'loaded' ? state.pagingState : EMPTY_PAGING;
  const invitees = inviteesOf(paging);
  // With no type chosen the button reads "Type", not "All". Whatever is neither undefined nor
  // "registered" is worded as active, so a new enum member needs its own case here.
  const typeWord = (type: ReferralSummaryType | undefined) =>
    type === undefined ? t.type : type === 'registered' ? t.registered : t.active;
  // Both ends must be set to count as a range; with one alone the dialog gets no range and the
  // clear button stays hidden.
  const range =
    filters.startDate !== undefined && filters.endDate !== undefined
      ? { start: filters.startDate, end: filters.endDate }
      : undefined;
  const today = new Date();
  // Without a range the button shows today twice, such as "01.05.2024 - 01.05.2024" on 1 May 2024.
  // That is display only: no date filter is sent, and the clear button looks at `range`, not at
  // this text.
  const rangeText =
    range === undefined ? formatDayRange(today, today) : formatDayRange(range.start, range.end);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // `finally` closes the refresher whether the load succeeds or fails; without `complete()` the
    // pull indicator would stay open.
    void load({}).finally(() => event.detail.complete());
  };

  let list: React.ReactNode;
  // The order of the tests matters: failure first, then everything not yet loaded, so the two
  // branches after them deal only with a loaded summary.
  if (state.tag === 'failure') {
    list = <ReferralErrorPanel onRetry={() => void load({})} />;
  } else if (state.tag !== 'loaded') {
    list = (
      <div className="referral-loading">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (invitees.length === 0) {
    list =
      paging.error === undefined ? (
        <p className="referral-empty">{lists.noData}</p>
      ) : (
        <ReferralErrorPanel onRetry={() => void bloc.add(new ReferralSummaryEvent.loadRequested({}))} />
      );
  } else {
    // A failed next page keeps the invitees already shown and puts the error panel beneath them.
    // The infinite scroll is disabled while that error stands, so scrolling doesn't repeat the
    // failing request and the panel's button is the way to ask again. As with the refresher,
    // `complete()` must follow each fetch, or the scroll would not fire for the next page.
    list = (
      <>
        <ul className="referral-invitees">
          {invitees.map((invitee, index) => (
            // Invitees carry no id; their place in the loaded pages is stable until the next load.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <InviteeCard key={index} invitee={invitee} />
          ))}
        </ul>
        {paging.error === undefined ? null : (
          <ReferralErrorPanel
            onRetry={() => void bloc.add(new ReferralSummaryEvent.fetchNextPageRequested())}
          />
        )}
        <IonInfiniteScroll
          disabled={!paging.hasNextPage || paging.error !== undefined}
          onIonInfinite={(event) =>
            void bloc
              .add(new ReferralSummaryEvent.fetchNextPageRequested())
              .finally(() => event.target.complete())
          }
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </>
    );
  }

  return (
    <PageFrame
      title={t.title}
      testId="screen-ReferralUserDashboardRoute"
      backTo={new ReferralSummaryRoute()}
      contentClassName="referral-page"
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="referral-page__body">
        <div className="referral-totals">
          <TotalCard
            label={t.friendInvited}
            value={totals?.totalInvited ?? 0}
            icon={peopleOutline}
            testId="referral-total-invited"
          />
          <TotalCard
            label={t.pending}
            value={totals?.pending ?? 0}
            icon={hourglassOutline}
            testId="referral-total-pending"
          />
          <TotalCard
            label={t.activeInvitees}
            value={totals?.activeInvitees ?? 0}
            icon={checkmarkDoneOutline}
            testId="referral-total-active"
          />
        </div>

        <div className="referral-filters">
          <button
            type="button"
            className="referral-filter"
            data-testid="referral-type-filter"
            aria-label={`${t.chooseType}: ${typeWord(filters.type)}`}
            onClick={() => setTypeMenuOpen(true)}
          >
            <span>{typeWord(filters.type)}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
          <div className="referral-filter referral-filter--dates">
            <button
              type="button"
              className="referral-filter__dates"
              data-testid="referral-date-filter"
              aria-label={`${t.chooseDates}: ${rangeText}`}
              onClick={() => setRangeOpen(true)}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              <span>{rangeText}</span>
            </button>
            {range === undefined ? null : (
              <button
                type="button"
                className="referral-filter__clear"
                data-testid="referral-date-clear"
                aria-label={t.clearDates}
                onClick={() => void load({ startDate: undefined, endDate: undefined })}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </div>
        </div>

        {list}
      </div>

      {/* Mounted only while open: a closed sheet would leave its focus guards in the page. */}
      {typeMenuOpen ? (
        <IonActionSheet
          isOpen
          header={t.chooseType}
          onDidDismiss={() => setTypeMenuOpen(false)}
          buttons={[
            { text: t.all, handler: () => void load({ type: undefined }) },
            { text: t.registered, handler: () => void load({ type: 'registered' }) },
            { text: t.active, handler: () => void load({ type: 'active' }) },
          ]}
        />
      ) : null}
      <ReferralDateRangeDialog
        open={rangeOpen}
        range={range}
        onClose={() => setRangeOpen(false)}
        onPick={(picked) => {
          // Closes the dialog first, so it is not left open while the request runs. The picked end
          // is already the last millisecond of its day; both dates replace the old range and the
          // chosen type is kept.
          setRangeOpen(false);
          void load({ startDate: picked.start, endDate: picked.end });
        }}
      />
    </PageFrame>
  );
}
