// The five-page introduction at "/onboarding". Finishing or skipping stores the completion; the session
// then reports it and the redirect guard moves the user to "/", so this screen never navigates by itself.
// The system back action steps one page back, pops the route on the first page when one lies under it,
// and otherwise leaves the app.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { barChart, football, people, trophy } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { appRouter, hasAppRouter, leaveApp, onboardingBackPriority, onSystemBack } from '#/core/router';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useText } from '#/core/texts';
import {
  OnboardingCaption,
  OnboardingHolderContext,
  OnboardingLogo,
  OnboardingNextButton,
} from './onboarding-elements';
import { OnboardingHolder, onboardingPageCount } from './onboarding-holder';
import { onboardingTexts } from './texts';
import { OnboardingRepositoryToken } from './tokens';
import './onboarding.css';

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls the pager to a page over 400 ms with the ease-in-out curve. */
function animateToPage(pager: HTMLElement, index: number): () => void {
  const start = pager.scrollLeft;
  const target = index * pager.clientWidth;
  if (typeof requestAnimationFrame !== 'function' || Math.abs(target - start) < 1) {
    pager.scrollLeft = target;
    return () => undefined;
  }
  const begin = performance.now();
  let frame = 0;
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - begin) / 400);
    pager.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else pager.style.scrollSnapType = '';
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = '';
  };
}

export default function OnboardingScreen() {
  const holder = useScreenHolder(
    OnboardingRepositoryToken,
    (repository) => new OnboardingHolder(repository),
    {
      start: (created) => created.add({ tag: 'started' }),
    },
  );
  return (
    <IonPage data-testid="onboarding-screen" className="onboarding-screen">
      <IonContent scrollY={false}>
        <OnboardingHolderContext.Provider value={holder}>
          <OnboardingPager holder={holder} />
        </OnboardingHolderContext.Provider>
      </IonContent>
    </IonPage>
  );
}

function OnboardingPager({ holder }: { readonly holder: OnboardingHolder }) {
  const text = useText();
  const pageIndex = useHolderState(holder, (s) => s.pageIndex);
  const pager = useRef<HTMLDivElement>(null);
  // The first frame draws only the page on show: the pages off screen (their buttons and artwork) come in
  // the frame after, so they do not hold back the first screen. A page the user moves to is drawn at once.
  const [offScreenDrawn, setOffScreenDrawn] = useState(false);
  useEffect(() => {
    if (offScreenDrawn) return;
    if (typeof requestAnimationFrame !== 'function') {
      setOffScreenDrawn(true);
      return;
    }
    const frame = requestAnimationFrame(() => setOffScreenDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [offScreenDrawn]);

  useEffect(() => {
    if (!pager.current) return;
    return animateToPage(pager.current, pageIndex);
  }, [pageIndex]);

  useEffect(
    () =>
      onSystemBack(onboardingBackPriority, async () => {
        if (holder.back()) return;
        if (hasAppRouter() && appRouter().canPop()) appRouter().pop();
        else await leaveApp();
      }),
    [holder],
  );

  const finish = () => void holder.finish();
  const pages = [
    {
      icon: football,
      caption: undefined,
      button: (
        <OnboardingNextButton
          label={text(onboardingTexts.getStarted)}
          onPressed={() => void holder.goToPage(1)}
        />
      ),
    },
    { icon: people, caption: text(onboardingTexts.followTeam), button: <OnboardingNextButton /> },
    { icon: barChart, caption: text(onboardingTexts.stayUpToDate), button: <OnboardingNextButton /> },
    { icon: football, caption: text(onboardingTexts.predict), button: <OnboardingNextButton /> },
    {
      icon: trophy,
      caption: text(onboardingTexts.leaderboard),
      button: <OnboardingNextButton onPressed={finish} />,
    },
  ];

  return (
    <div className="onboarding-pager-stack">
      <div className="onboarding-pager" ref={pager} data-testid="onboarding-pager">
        {pages.map((page, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the five pages are fixed
            key={index}
            className="onboarding-page"
            data-testid={`onboarding-page-${index}`}
            // Pages off screen are out of reach of both focus and assistive technology until swiped to.
            inert={index !== pageIndex}
            aria-label={`${text(onboardingTexts.pageLabel)} ${index + 1}`}
          >
            {(offScreenDrawn || index === pageIndex) && (
              <>
                <OnboardingLogo />
                <div className="onboarding-artwork" aria-hidden="true">
                  <IonIcon icon={page.icon} />
                </div>
                {page.caption !== undefined && <OnboardingCaption text={page.caption} />}
                <div className="onboarding-button-row">{page.button}</div>
              </>
            )}
          </section>
        ))}
      </div>
      <div className="onboarding-indicator" data-testid="onboarding-indicator" data-active-index={pageIndex}>
        {Array.from({ length: onboardingPageCount }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per fixed page
            key={i}
            className={`onboarding-dot${i === pageIndex ? ' onboarding-dot-active' : ''}`}
          />
        ))}
      </div>
      <IonButton fill="clear" className="onboarding-skip" data-testid="onboarding-skip" onClick={finish}>
        {text(onboardingTexts.skip)}
      </IonButton>
    </div>
  );
}
