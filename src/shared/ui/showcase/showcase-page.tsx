/*
 * Renders a sample of each shared element in fixed states, grouped into titled sections that tests
 * can find by id. The page loads no data: labels come from the showcase texts, the load states are
 * built by hand, and many handlers are deliberately empty because only the look matters there.
 * Where an element has to react, its callback writes to local state and the next render passes the
 * new value back as a prop, as with the tabs, the coins and the phone number. The dialog,
 * clipboard and image sharing go through the same hooks that other screens can use.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  addOutline,
  arrowForwardOutline,
  cartOutline,
  gameControllerOutline,
  notificationsOffOutline,
  sparklesOutline,
  ticketOutline,
  trophyOutline,
  warningOutline,
} from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import type { AppLocale } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import { pickText, useTexts } from '#/core/texts';
import { UiState } from '#/models/shared/ui-state';
import { LoopAnimation, PopInAnimation, PressScaleAnimation } from '../animations';
import { AppButton } from '../app-button';
import { AppErrorAlert } from '../app-error-alert';
import { AppImage, CircularAvatar } from '../app-image';
import { useComingSoonDialog } from '../coming-soon-dialog';
import { AppTextField, PasswordTextField } from '../components/input/app-text-field';
import { FormFieldSpec } from '../components/input/phone-field';
import { PhoneNumberValue } from '../components/input/phone-number';
import { validationMessages } from '../components/input/texts';
import { useCopyToClipboard } from '../copy-to-clipboard';
import { CountdownTimerView } from '../countdown-timer-view';
import { EmptyStateView } from '../empty-state-view';
import { FeatureTileCard } from '../feature-tile-card';
import { BallLoadingIndicator, CenteredLoadingIndicator } from '../loading-indicator';
import { NoticeRow } from '../notice-row';
import { PillButton } from '../pill-button';
import { PinnedSliverHeader } from '../pinned-sliver-header';
import { ResendLink } from '../resend-link';
import { SegmentedTabSwitch } from '../segmented-tab-switch';
import { SkeletonBlock } from '../skeleton-block';
import { StatusPill } from '../status-pill';
import { SystemBarPage } from '../system-bar-page';
import type { ThemeMode } from '../theme';
import { UiStateView } from '../ui-state-view';
import { useImageShare } from '../use-image-share';
import { ValueFlashBadge } from '../value-flash-badge';
import { showcaseTexts } from './showcase-texts';
import './showcase.css';

/**
 * Wraps one group of samples under a heading. The id is not set as an HTML id; it only becomes
 * part of the test id, so "buttons" is found as "section-buttons". Each id on this page is used
 * once, and a repeated one would make a lookup by that test id match two sections. The title is
 * plain English text and stays the same in every language.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="showcase__section" data-testid={`section-${id}`}>
      <h2 className="showcase__heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * The end time is worked out once, when the module loads: 65 * 60 + 9 is 3909 seconds, so the
 * countdown starts at about 1 hour, 5 minutes and 9 seconds. Computed inside the component, it
 * would move forward with each render, and a tap on any counter would restart the countdown. The
 * odd amount gives hours, minutes and seconds that each need a leading zero when shown with two
 * digits.
 */
const countdownEnd = new Date(Date.now() + (65 * 60 + 9) * 1000);
/**
 * Draws the data of the success sample, so ['Aung', 'Su Su'] becomes "Aung, Su Su". Defined
 * outside the component, it stays the same function across renders.
 */
const names = (data: string[]) => <span className="showcase__data">{data.join(', ')}</span>;

/**
 * The theme and language props do not apply anything by themselves: the providers around the page
 * do that. Here they are printed in the pinned header and put in data attributes, so a test can
 * check which combination it opened. Language is also used to pick the phone field's error text,
 * so it must be the same value that the language provider received.
 */
export function ShowcasePage({ theme, language }: { theme: ThemeMode; language: AppLocale }) {
  // The sample labels in the provider's language. Texts that an element brings itself, such as
  // that of the resend link, are not passed from here.
  const t = useTexts(showcaseTexts);
  // Shared by the first two tab switches, which therefore move together. The first has three tabs
  // and the second only two, so the second takes segment % 2: choosing the third tab above sets 2,
  // and 2 % 2 selects the first tab below. Without the remainder, the second switch would be given
  // an index past its last label. A tap on the second switch stores 0 or 1, which is valid for
  // both.
  const [segment, setSegment] = useState(0);
  // Kept apart from segment so that the underline switch moves on its own.
  const [underline, setUnderline] = useState(0);
  // Starts at 120 and changes by 10 in either direction, so that the flash badge can be seen for a
  // rise and for a fall. The buttons pass an updater function, so quick taps add up: two taps on
  // plus give 140 even when they are handled before the next render. There is no lower limit, and
  // thirteen taps on minus from the start reach -10.
  const [coins, setCoins] = useState(120);
  // Counts the taps that the press animation reports. The number is part of the label, which shows
  // that the tap got through the animation wrapper.
  const [pressed, setPressed] = useState(0);
  // Belongs to the first phone field only, which shows this value and hands back a new one on each
  // change. The second phone field has a fixed value with the country TH and no change handler, so
  // typing in the first never alters the error sample.
  const [phone, setPhone] = useState(PhoneNumberValue.empty);
  // How many times the countdown has reported its end. It is a count and not a flag, so a second
  // report would show as 2. The span that holds it is hidden from view but stays in the document,
  // where a test can read it.
  const [ended, setEnded] = useState(0);
  // Used directly as the click handler of its button, so it is called with the click event.
  const showComingSoon = useComingSoonDialog();
  // The button drops the result with void, so nothing else on this page depends on how the copying
  // went.
  const copy = useCopyToClipboard();
  // Points at the card that is shared as a picture. It is null until the card is mounted, which is
  // why the click handler reads card.current at the moment of the tap and not during render.
  const card = useRef<HTMLDivElement>(null);
  // Its busy flag disables the share button, so a second tap cannot start another share while one
  // is running. The call is given the resolved text for the share itself, but for the failure
  // message it gets the whole showcaseTexts entry with its languages, not the string from t. The
  // two log and capture texts are plain English.
  const imageShare = useImageShare();

  // Variants of one element sit side by side so that they can be compared: the last pill button,
  // for example, has no onPress at all, while the disabled app button has a handler but enabled
  // set to false. In the load states, each pair holds a name and a state; the name serves as key,
  // caption and test id, such as "state-loading". The array mixes strings with states, so
  // TypeScript cannot tell the two positions apart, and the casts restore their types.
  return (
    <IonPage>
      <IonContent>
        <SystemBarPage>
          <div className="showcase" data-testid="showcase" data-theme={theme} data-lang={language}>
            <PinnedSliverHeader height={44}>
              <div className="showcase__pinned">
                {t.pinnedHeader} · {theme} · {language}
              </div>
            </PinnedSliverHeader>

            <Section id="buttons" title="Buttons">
              <div className="showcase__stack">
                <AppButton label={t.save} onPress={() => {}} elementKey="app-button" />
                <AppButton label={t.save} onPress={() => {}} loading elementKey="app-button-loading" />
                <AppButton
                  label={t.next}
                  onPress={() => {}}
                  enabled={false}
                  elementKey="app-button-disabled"
                />
                <AppButton
                  label={t.claim}
                  onPress={() => {}}
                  icon={arrowForwardOutline}
                  elementKey="app-button-icon"
                />
                <PillButton
                  label={t.continue}
                  onPress={() => {}}
                  radius={12}
                  padding={12}
                  backgroundColor="var(--app-button-background)"
                  foregroundColor="var(--app-button-foreground)"
                  testId="pill-button"
                />
                <PillButton
                  label={t.verify}
                  onPress={() => {}}
                  loading
                  radius={12}
                  padding={12}
                  backgroundColor="var(--app-button-background)"
                  foregroundColor="var(--app-button-foreground)"
                />
                <PillButton
                  label={t.retry}
                  radius={999}
                  padding={10}
                  backgroundColor="var(--app-button-background)"
                  foregroundColor="var(--app-button-foreground)"
                  testId="pill-button-inactive"
                />
                <div>
                  <ResendLink onPress={() => {}} />
                </div>
              </div>
            </Section>

            <Section id="tabs" title="Tab switch">
              <div className="showcase__stack">
                <SegmentedTabSwitch
                  labels={[t.leaderboard, t.myStatus, t.terms]}
                  selectedIndex={segment}
                  onChange={setSegment}
                  badges={['', '3']}
                />
                <SegmentedTabSwitch
                  labels={[t.ongoing, t.upcoming]}
                  selectedIndex={segment % 2}
                  onChange={setSegment}
                  trackWidth={366}
                />
                <SegmentedTabSwitch
                  labels={[t.ongoing, t.upcoming]}
                  selectedIndex={underline}
                  onChange={setUnderline}
                  tabStyle="underline"
                />
              </div>
            </Section>

            <Section id="notices" title="Pill, alert, notice">
              <div className="showcase__stack">
                <div>
                  <StatusPill
                    text={t.claimed}
                    textColor="var(--app-success-text)"
                    backgroundColor="var(--app-success-background)"
                    borderColor="var(--app-success-line)"
                  />
                </div>
                <AppErrorAlert title={t.bannedTitle} message={t.bannedMessage} />
                <NoticeRow message={t.loginNotice} actionLabel={t.login} onAction={() => {}} />
              </div>
            </Section>

            <Section id="tiles" title="Feature tiles">
              <div className="showcase__grid">
                <FeatureTileCard
                  label={t.aiPrediction}
                  image={<Tile icon={sparklesOutline} />}
                  onTap={() => {}}
                />
                <FeatureTileCard
                  label={t.getChances}
                  image={<Tile icon={ticketOutline} />}
                  badge="12"
                  onTap={() => {}}
                />
                <FeatureTileCard
                  label={t.miniGames}
                  image={<Tile icon={gameControllerOutline} />}
                  onTap={() => {}}
                />
                <FeatureTileCard label={t.store} image={<Tile icon={cartOutline} />} onTap={() => {}} />
              </div>
            </Section>

            <Section id="empty" title="Empty states">
              <EmptyStateView
                icon={<Tile icon={notificationsOffOutline} size={48} />}
                title={t.noNotifications}
              />
              <EmptyStateView
                icon={<Tile icon={warningOutline} size={48} />}
                title={t.couldNotLoad}
                message={t.tryAgainLater}
                action={
                  <PillButton
                    label={t.retry}
                    onPress={() => {}}
                    radius={999}
                    padding={10}
                    backgroundColor="var(--app-button-background)"
                    foregroundColor="var(--app-button-foreground)"
                  />
                }
              />
            </Section>

            <Section id="fields" title="Form fields">
              <div className="showcase__stack">
                <AppTextField labelText={t.name} hint={t.enterName} required testId="text-field" />
                <PasswordTextField
                  labelText={t.password}
                  hint={t.enterPassword}
                  error={undefined}
                  testId="password-field"
                />
                <FormFieldSpec
                  labelText={t.phoneNumber}
                  required
                  hint="+959123456789"
                  value={phone}
                  onChange={setPhone}
                  testId="phone-field"
                />
                <FormFieldSpec
                  labelText={t.phoneNumber}
                  required
                  value={new PhoneNumberValue('', 'TH')}
                  error={pickText(validationMessages.empty, language)}
                  testId="phone-field-error"
                />
              </div>
            </Section>

            <Section id="motion" title="Countdown, badge, animations">
              <div className="showcase__row">
                <span>{t.nextSpin}</span>
                <CountdownTimerView
                  endTime={countdownEnd}
                  onEnd={() => setEnded((n) => n + 1)}
                  className="showcase__countdown"
                />
                <span data-testid="countdown-ended" hidden>
                  {ended}
                </span>
              </div>
              <div className="showcase__row">
                <span>{t.coins}</span>
                <ValueFlashBadge value={coins}>
                  <span className="showcase__coins" data-testid="coins">
                    {coins}
                  </span>
                </ValueFlashBadge>
                <IonButton size="small" data-testid="coins-up" onClick={() => setCoins((c) => c + 10)}>
                  <IonIcon icon={addOutline} aria-label="+10" />
                </IonButton>
                <IonButton size="small" data-testid="coins-down" onClick={() => setCoins((c) => c - 10)}>
                  −10
                </IonButton>
              </div>
              <div className="showcase__row">
                <PopInAnimation>
                  <Tile icon={trophyOutline} size={40} />
                </PopInAnimation>
                <PressScaleAnimation onTap={() => setPressed((n) => n + 1)}>
                  <span className="showcase__press">
                    {t.tapMe} ({pressed})
                  </span>
                </PressScaleAnimation>
                <LoopAnimation>
                  <Tile icon={trophyOutline} size={32} />
                </LoopAnimation>
              </div>
            </Section>

            <Section id="images" title="Images and loaders">
              <div className="showcase__row">
                <AppImage src="" width={48} height={48} radius={8} />
                <AppImage src="logo" width={48} height={48} radius={8} />
                <CircularAvatar src="" radius={24} borderWidth={2} backgroundColor="var(--app-accent-soft)" />
                <BallLoadingIndicator width={36} height={36} />
                <BallLoadingIndicator width={40} height={40} />
              </div>
              <div className="showcase__box">
                <CenteredLoadingIndicator width={36} height={36} />
              </div>
              <div className="showcase__skeleton" data-testid="skeleton">
                <SkeletonBlock width={100} height={20} />
                <SkeletonBlock width={120} height={16} />
                <SkeletonBlock width={100} height={16} />
                <SkeletonBlock width={24} height={16} />
              </div>
            </Section>

            <Section id="states" title="Load states">
              <div className="showcase__states">
                {[
                  ['initial', new UiState.initial()],
                  ['loading', new UiState.loading()],
                  ['empty', new UiState.empty()],
                  ['error', new UiState.error({ exception: new NetworkError('offline') })],
                  ['success', new UiState.success({ data: ['Aung', 'Su Su'] })],
                ].map(([name, state]) => (
                  <div key={name as string} className="showcase__state" data-testid={`state-${name}`}>
                    <div className="showcase__caption">{name as string}</div>
                    <UiStateView state={state as UiState<string[]>} success={names} />
                  </div>
                ))}
              </div>
            </Section>

            <Section id="actions" title="Dialog, clipboard, sharing">
              <div className="showcase__stack">
                <IonButton data-testid="open-coming-soon" onClick={showComingSoon}>
                  {t.openComingSoon}
                </IonButton>
                <IonButton data-testid="copy-code" onClick={() => void copy('ZT-4821')}>
                  {t.copyCode}
                </IonButton>
                <div ref={card} className="showcase__card" data-testid="share-card">
                  <Tile icon={trophyOutline} size={20} /> {t.leaderboard}
                </div>
                <IonButton
                  data-testid="share-card-button"
                  disabled={imageShare.busy}
                  onClick={() =>
                    void imageShare.share({
                      element: card.current,
                      fileName: 'leaderboard.png',
                      text: t.leaderboard,
                      captureFailure: 'Unable to convert leaderboard image.',
                      logMessage: 'Failed to share leaderboard image',
                      failureMessage: showcaseTexts.shareFailed,
                    })
                  }
                >
                  {t.shareCard}
                </IonButton>
              </div>
            </Section>
          </div>
        </SystemBarPage>
      </IonContent>
    </IonPage>
  );
}

/**
 * A stand-alone icon that takes the place of artwork in the tiles, empty states, animations and
 * share card. An icon from ionicons scales with the font size, so size is set as fontSize, and
 * React turns the number into pixels: 48 becomes 48px, and leaving it out gives 32px.
 */
function Tile({ icon, size = 32 }: { icon: string; size?: number }) {
  // The colour is a theme variable, so the icon follows a theme change without new props. With
  // flex set to none it keeps its size in a tight row, and it is hidden from screen readers
  // because it only decorates.
  return (
    <IonIcon
      icon={icon}
      style={{ fontSize: size, flex: 'none', color: 'var(--app-accent)' }}
      aria-hidden="true"
    />
  );
}
