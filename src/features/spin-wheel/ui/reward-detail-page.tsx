/*
 * Draws the page of one won reward from the state of a bloc made for its id. The page starts the
 * bloc with an event and then shows a spinner, an error line or the reward, depending on the tag
 * of `rewardUiState`. The reward's claim instructions are server markup, so they take a path of
 * their own: sanitised, inserted as HTML, and with taps on their links caught by a listener on the
 * surrounding box.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { AppEventStreamToken } from '#/core/events';
import { useCurrentLanguage } from '#/core/locale';
import { openServerLink } from '#/core/platform/external-links';
import { useHolderState, useScreenHolder, useScreenLocator } from '#/core/state';
import { pickText, useTexts } from '#/core/texts';
import type { SpinningReward } from '#/models/rewards/won-reward';
import { formatDate } from '#/shared/datetime/format-date';
import { HomeRoute } from '#/shared/navigation/routes';
import { assetUrl } from '#/shared/ui/asset-url';
import { copyTextToClipboard } from '#/shared/ui/copy-to-clipboard';
import { BackButton } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { sharedUiTexts } from '#/shared/ui/texts';
import { RewardDetailBloc, RewardDetailEvent } from '../state/reward-detail-bloc';
import { rewardStatusTexts, rewardTexts } from '../texts';
import { WonRewardsRepositoryToken } from '../tokens';
import { sanitizeClaimInstructions } from './claim-instructions';
import './spin-wheel.css';

/**
 * Shared by the won and expiry dates so that both read alike.
 */
const DATE_PATTERN = 'd MMM yyyy';

function ClaimInstructions({ markup }: { markup: string }) {
  // The markup has to go through the sanitiser before it reaches `innerHTML`. The memo keeps that
  // work from being repeated on renders where the markup is the same.
  const safe = useMemo(() => sanitizeClaimInstructions(markup), [markup]);
  const box = useRef<HTMLDivElement>(null);
  // A tapped link opens outside the app through the one opener of server links, and counts as handled.
  useEffect(() => {
    // The links come from inserted HTML and carry no React handlers, so one listener sits on the
    // box. The box element stays when its content changes, which is why the effect needs no
    // dependencies.
    const element = box.current;
    if (element === null) return;
    const onClick = (event: Event) => {
      // A tap may land on an element inside the link, such as `strong` within `a`, so the search
      // goes up from the target. Taps outside a link are left alone.
      const link = (event.target as Element | null)?.closest('a');
      if (!link) return;
      // Keeps the web view from leaving the app's own page, and applies even to a link that has no
      // address.
      event.preventDefault();
      const href = link.getAttribute('href');
      // The attribute is null when the sanitiser removed the address; the link's text then stays
      // and a tap opens nothing.
      if (href !== null) void openServerLink(href);
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);
  return (
    <div
      ref={box}
      className="reward-detail__box reward-detail__instructions"
      data-testid="reward-instructions"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's markup, passed through DOMPurify
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

function RewardBody({ reward }: { reward: SpinningReward }) {
  const t = useTexts(rewardTexts);
  const language = useCurrentLanguage();
  const copy = async () => {
    // The empty `showMessage` leaves the wording to the snack bar below, which reports success and
    // failure alike.
    const copied = await copyTextToClipboard(reward.rewardCode, { language, showMessage: () => undefined });
    void showSnackBarMessage(copied ? t.copied : pickText(sharedUiTexts.copyFailed, language), {
      durationMs: 2000,
    });
  };
  // `bdi` isolates the code and the item name, so their writing direction does not disturb the
  // text around them. A reward without an expiry date shows the "N/A" text in its place.
  return (
    <div className="reward-detail__body" data-testid="reward-detail">
      <h1 className="reward-detail__title">{t.title}</h1>
      <p className="reward-detail__label">{t.code}</p>
      <div className="reward-detail__box reward-detail__code-box">
        <span className="reward-detail__code" data-testid="reward-code">
          <bdi>{reward.rewardCode}</bdi>
        </span>
        <IonButton fill="clear" size="small" onClick={() => void copy()} data-testid="reward-copy">
          <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
          {t.copy}
        </IonButton>
      </div>
      <p className="reward-detail__label reward-detail__gap">{t.item}</p>
      <div className="reward-detail__box reward-detail__item">
        <bdi>{reward.rewardItem}</bdi>
      </div>
      <dl className="reward-detail__facts">
        <div>
          <dt>{t.won}</dt>
          <dd>{formatDate(reward.wonDate, DATE_PATTERN)}</dd>
        </div>
        <div>
          <dt>{t.expiry}</dt>
          <dd>{reward.expiryDate ? formatDate(reward.expiryDate, DATE_PATTERN) : t.notAvailable}</dd>
        </div>
        <div>
          <dt>{t.status}</dt>
          <dd data-testid="reward-status">{pickText(rewardStatusTexts[reward.status], language)}</dd>
        </div>
      </dl>
      <p className="reward-detail__label reward-detail__gap">{t.howToClaim}</p>
      <ClaimInstructions markup={reward.claimInstructions} />
    </div>
  );
}

/** One won reward: its code to copy, the item, its dates and status, and how to claim it. */
export default function RewardDetailPage({ rewardId }: { readonly rewardId: string }) {
  const t = useTexts(rewardTexts);
  const locator = useScreenLocator();
  // The bloc depends on `rewardId`, so it belongs to one reward. It only receives its started
  // event through `start`, after it has been built; the factory itself just logs the opening and
  // passes in the repository and the app's event stream.
  const bloc = useScreenHolder(
    WonRewardsRepositoryToken,
    (rewards) => {
      RewardDetailBloc.logOpening(rewardId);
      return new RewardDetailBloc(rewardId, rewards, locator.get(AppEventStreamToken));
    },
    { deps: [rewardId], start: (made) => void made.add(new RewardDetailEvent.started()) },
  );
  const ui = useHolderState(bloc, (s) => s.rewardUiState);
  // Set only on success, and the cast still allows undefined: a success without data draws the
  // cover and back button with nothing beneath.
  const reward = ui.tag === 'success' ? (ui.data as SpinningReward | undefined) : undefined;

  return (
    <IonPage data-testid="screen-RewardRoute">
      <IonContent className="reward-detail-content">
        <div
          className="reward-detail__cover"
          style={{ backgroundImage: `url(${assetUrl('assets/images/reward-cover.png')})` }}
        >
          <span className="reward-detail__back">
            <BackButton backTo={new HomeRoute()} />
          </span>
        </div>
        {ui.tag === 'initial' || ui.tag === 'loading' ? (
          <div className="reward-detail__centre" data-testid="reward-detail-loading">
            <IonSpinner name="circular" aria-label={t.loading} />
          </div>
        ) : null}
        {ui.tag === 'error' ? (
          <p className="reward-detail__centre" data-testid="reward-detail-error">
            {t.loadFailed}
          </p>
        ) : null}
        {reward === undefined ? null : <RewardBody reward={reward} />}
      </IonContent>
    </IonPage>
  );
}
