/*
 * Shows the user's rewards as a paged list and starts their claims. The holder supplies the pages,
 * the ids being claimed and the outcome of the last claim, while the view itself remembers just
 * which reward the claim sheet is open for. A claim either goes straight to the holder or first
 * opens the sheet to collect details, and both ways end in the same holder call. The outcome is
 * announced from the holder's state, not by the code that started the claim, so both ways give the
 * same messages. Pulling down reloads the list, and scrolling near its end asks for the next page.
 */
import {
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { alertCircleOutline, checkmarkCircle, giftOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useHolderState, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { useDateFormat } from '#/shared/datetime';
import { SpinDetailRoute } from '#/shared/navigation/routes';
import { AppImage } from '#/shared/ui/app-image';
import { hideSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { UnifiedReward } from '../../records/unified-reward';
import { Completer } from '../../state/completer';
import { allItems, type RewardListBloc, RewardListEvent } from '../../state/reward-list-bloc';
import { rewardListTexts } from '../../texts';
import {
  claimRouteOf,
  rewardCountsAsClaimed,
  rewardSourceLabel,
  rewardStatusChip,
  spinIdOf,
} from '../reward-format';
import { SheetCloseButton } from '../sheet-close-button';
import { RewardClaimForm } from './reward-claim-form';

const MESSAGE_MS = 4000;
const REWARD_ICON = 'assets/images/reward-icon.svg';

function RewardIcon() {
  return (
    <span className="reward-card__icon">
      <AppImage src={REWARD_ICON} width={40} height={40} fit="contain" alt="" />
    </span>
  );
}

interface CardProps {
  readonly reward: UnifiedReward;
  /**
   * True while this reward's claim is running; the button then shows a spinner and cannot be
   * pressed again.
   */
  readonly claiming: boolean;
  readonly onClaim: (reward: UnifiedReward) => void;
}

function UserRewardCard({ reward, claiming, onClaim }: CardProps) {
  const t = useTexts(rewardListTexts);
  const format = useDateFormat();
  // Undefined when the reward did not come from a spin; the card then has no open button and no
  // link style.
  const spinId = spinIdOf(reward);
  const chip = rewardStatusChip(reward);
  // An unnamed reward gets the general word, which also gives the open button a label for screen
  // readers.
  const name = reward.reward.name === '' ? t.reward : reward.reward.name;
  const open = spinId === undefined ? undefined : () => void new SpinDetailRoute(spinId).push();
  let claimArea = null;
  // The order decides what the card's side shows: a claimable reward gets the button, otherwise a
  // claimed one its mark, otherwise any status text there is. The strict comparison means that a
  // missing canClaim counts as not claimable.
  if (reward.claim.canClaim === true) {
    claimArea = (
      <IonButton
        className="reward-card__claim"
        size="small"
        disabled={claiming}
        data-testid={`userRewardClaimButton-${reward.id}`}
        onClick={(event) => {
          // Keeps the click from reaching handlers on the elements around the button.
          event.stopPropagation();
          onClaim(reward);
        }}
      >
        {claiming ? <IonSpinner name="circular" aria-label={t.loading} /> : t.claim}
      </IonButton>
    );
  } else if (rewardCountsAsClaimed(reward)) {
    claimArea = (
      <span className="reward-chip reward-chip--claimed">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        {t.claimed}
      </span>
    );
  } else if (chip !== undefined) {
    claimArea = (
      <span className="reward-chip">
        <bdi>{chip}</bdi>
      </span>
    );
  }
  return (
    <li className="reward-card" data-testid={`userRewardCard-${reward.id}`}>
      {/* The card opens the spin it came from, when it came from one. */}
      <div className={`reward-card__body${open ? ' reward-card__body--link' : ''}`}>
        {open ? (
          <button type="button" className="reward-card__open" aria-label={name} onClick={open} />
        ) : null}
        <div className="reward-card__image">
          <AppImage
            src={reward.reward.imageUrl}
            width={72}
            height={72}
            radius={12}
            fit="cover"
            placeholder={<RewardIcon />}
            error={<RewardIcon />}
            alt=""
          />
        </div>
        <div className="reward-card__text">
          <p className="reward-card__source">{rewardSourceLabel(reward, t.reward)}</p>
          <h3 className="reward-card__title">
            <bdi>{name}</bdi>
          </h3>
        </div>
        <div className="reward-card__side">
          {reward.earnedAt === undefined ? null : (
            <p className="reward-card__time">
              <span>{format(reward.earnedAt, 'h:mm a')}</span>
              <span>{format(reward.earnedAt, 'dd.MM.yyyy')}</span>
            </p>
          )}
          {claimArea}
        </div>
      </div>
    </li>
  );
}

/**
 * Five empty cards for the first load, hidden from screen readers because they carry no content.
 */
function Placeholders() {
  return (
    <ul className="reward-list" aria-hidden="true" data-testid="userRewardLoading">
      {[0, 1, 2, 3, 4].map((n) => (
        <li key={n} className="reward-card reward-card--placeholder" />
      ))}
    </ul>
  );
}

/** The Rewards tab: the paged rewards, their claims and the claim sheet. */
export function RewardListView({ bloc }: { bloc: RewardListBloc }) {
  const t = useTexts(rewardListTexts);
  const state = useHolderState(bloc);
  const paging = state.pagingState;
  // Recomputed only when the paging state is replaced, so a change elsewhere in the state, such as
  // a claim starting, does not build the list again.
  const items = useMemo(() => allItems(paging), [paging]);
  const [sheetFor, setSheetFor] = useState<UnifiedReward | undefined>();

  // Watches a version instead of the success flag: two failed claims in a row leave the flag at
  // false, and watching the flag would miss the second one.
  useStateChanges(
    bloc,
    (s) => s.claimFeedbackVersion,
    () => {
      // Read from the holder at the moment of the change, because the state captured by this
      // render may still be the one before the claim ended.
      const text = bloc.state.lastClaimSucceeded ? t.submitted : t.claimFailed;
      // The old message is hidden first, so the new one does not have to share the screen with it
      // or wait for it.
      void hideSnackBar().then(() => showSnackBarMessage(text, { durationMs: MESSAGE_MS }));
    },
  );

  const claim = (reward: UnifiedReward) => {
    // The route is worked out from the reward before any request is sent: unsupported shows a
    // message, sheet asks for details, direct claims with no extra values, and a reward that is
    // not claimable does nothing.
    switch (claimRouteOf(reward)) {
      case 'unsupported':
        void showSnackBarMessage(t.unsupported, { durationMs: MESSAGE_MS });
        return;
      case 'sheet':
        setSheetFor(reward);
        return;
      case 'direct':
        void bloc.requestClaim(reward.id);
        return;
      case 'notClaimable':
        return;
    }
  };

  const retry = () => {
    void bloc.add(new RewardListEvent.refreshRequested({ completer: new Completer<void>() }));
  };

  let body: React.ReactNode;
  // The order matters while there are no items. An error comes first, so a failed first load
  // offers a retry instead of endless placeholders. With no page key yet, nothing has been loaded,
  // so placeholders are shown; one loaded page with zero items has a key and falls through to the
  // empty view.
  if (items.length === 0 && paging.error !== undefined) {
    body = (
      <div className="rewards-centre" data-testid="userRewardErrorView">
        <IonIcon icon={alertCircleOutline} className="rewards-centre__icon rewards-centre__icon--error" />
        <p>{t.loadFailed}</p>
        <IonButton fill="outline" data-testid="userRewardRetryButton" onClick={retry}>
          {t.tryAgain}
        </IonButton>
      </div>
    );
  } else if (items.length === 0 && (paging.isLoading || paging.keys.length === 0)) {
    body = <Placeholders />;
  } else if (items.length === 0) {
    body = (
      <div className="rewards-centre" data-testid="userRewardEmptyView">
        <IonIcon icon={giftOutline} className="rewards-centre__icon" />
        <p className="rewards-centre__title">{t.empty}</p>
        <p>{t.emptyHint}</p>
      </div>
    );
  } else {
    // With items present, an error on a later page keeps the list and adds a retry button below
    // it. Endless scrolling is disabled meanwhile, so the failed page is not requested again on
    // every scroll.
    body = (
      <>
        <ul className="reward-list" data-testid="userRewardList">
          {items.map((reward) => (
            <UserRewardCard
              key={reward.id}
              reward={reward}
              claiming={state.claimingRewardIds.has(reward.id)}
              onClaim={claim}
            />
          ))}
        </ul>
        {paging.error !== undefined ? (
          <div className="rewards-centre rewards-centre--row">
            <IonButton
              fill="clear"
              data-testid="userRewardPaginationRetryButton"
              onClick={() => void bloc.add(new RewardListEvent.fetchNextPageRequested())}
            >
              {t.tryAgain}
            </IonButton>
          </div>
        ) : null}
        <IonInfiniteScroll
          threshold="264px"
          disabled={!paging.hasNextPage || paging.isLoading || paging.error !== undefined}
          onIonInfinite={(event) => {
            // Completed whether the page arrives or fails; otherwise the scroller would stay in
            // its loading state and not fire again.
            void bloc
              .add(new RewardListEvent.fetchNextPageRequested())
              .finally(() => void event.target.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner="circular" />
        </IonInfiniteScroll>
      </>
    );
  }

  return (
    <>
      <IonRefresher
        slot="fixed"
        pullFactor={0.5}
        data-testid="userRewardRefresher"
        onIonRefresh={(event) => {
          // The holder completes this once the reload is over, which keeps the pull indicator
          // visible until then.
          const completer = new Completer<void>();
          void bloc.add(new RewardListEvent.refreshRequested({ completer }));
          void completer.promise.then(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <IonModal
        isOpen={sheetFor !== undefined}
        className="reward-claim-sheet"
        aria-label={t.sheetTitle}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setSheetFor(undefined)}
      >
        {sheetFor === undefined ? null : (
          <div className="reward-claim-sheet__body">
            <SheetCloseButton label={t.close} onClose={() => setSheetFor(undefined)} />
            <h2 className="reward-claim-sheet__title">{t.sheetTitle}</h2>
            <RewardClaimForm
              fields={sheetFor.claim.requiredFields}
              onSubmit={async (values) => {
                // On success the sheet closes; on failure it stays open with what the user typed.
                // The result also goes back to the form's controller.
                const ok = await bloc.requestClaim(sheetFor.id, values);
                if (ok) setSheetFor(undefined);
                return ok;
              }}
            />
          </div>
        )}
      </IonModal>
    </>
  );
}
