// The root of the screen tree: the forced-update screen when an update is required, a placeholder until
// the services report ready, then the routed app. It follows the login state, compared by value: when it
// changes to anything but authenticated, every navigator goes back to its first route.

import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppRouterView } from '#/app/router/app-router-view';
import { type AppLocale, LanguageProvider } from '#/core/locale';
import { type AppRouter, installSystemBack } from '#/core/router';
import { useText } from '#/core/texts';
import { type AuthSessionSource, type SessionAuthState, sameSessionAuthState } from '#/features/auth';
import { ScaffoldWithNavBar } from './scaffold-with-nav-bar';
import './shell.css';

export const rootTexts = {
  updateRequired: {
    en: 'An important update is required to continue using the app',
    my: 'အက်ပ်ကို ဆက်လက်အသုံးပြုရန် အရေးကြီးသော အပ်ဒိတ် လိုအပ်ပါသည်',
  },
  updateNow: { en: 'Update Now', my: 'ယခု အပ်ဒိတ်လုပ်မည်' },
};

export interface RootAppProps {
  readonly router: AppRouter;
  readonly session: AuthSessionSource;
  readonly language?: AppLocale;
  /** Settles when every service is ready; a placeholder shows until then. None: ready already. */
  readonly ready?: Promise<unknown>;
  /** Runs once, after the first frame that shows a real screen (the routed app or the update screen). */
  readonly onFirstScreen?: () => void;
  /** Set by the update check when only the update screen may be shown. */
  readonly forcedUpdate?: boolean;
  readonly onUpdateNow?: () => void;
  /** Told of every change of the login state, another user signing in included (the user counts follow it). */
  readonly onAuthChanged?: (state: SessionAuthState) => void;
}

export function RootApp({
  router,
  session,
  language = 'en',
  ready,
  forcedUpdate,
  onUpdateNow,
  onAuthChanged,
  onFirstScreen,
}: RootAppProps) {
  const [isReady, setReady] = useState(ready === undefined);
  const showsScreen = forcedUpdate === true || isReady;
  const firstScreenTold = useRef(false);
  useEffect(() => {
    if (!showsScreen || firstScreenTold.current || onFirstScreen === undefined) return;
    firstScreenTold.current = true;
    requestAnimationFrame(() => onFirstScreen());
  }, [showsScreen, onFirstScreen]);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    ready.then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);

  useEffect(() => {
    let previous = session.state.authState;
    const subscription = session.stream.subscribe((state) => {
      if (sameSessionAuthState(state.authState, previous)) return;
      previous = state.authState;
      if (state.authState.tag !== 'authenticated') router.popAllToFirst();
      onAuthChanged?.(state.authState);
    });
    return () => subscription.unsubscribe();
  }, [router, session, onAuthChanged]);

  useEffect(() => installSystemBack(router), [router]);

  let content: ReactNode;
  if (forcedUpdate) content = <ForcedUpdateScreen onUpdateNow={onUpdateNow} />;
  else if (!isReady) content = <StartingPlaceholder />;
  else
    content = (
      <AppRouterView
        router={router}
        session={session}
        renderShell={(model) => <ScaffoldWithNavBar model={model} />}
      />
    );
  return <LanguageProvider language={language}>{content}</LanguageProvider>;
}

function ForcedUpdateScreen({ onUpdateNow }: { readonly onUpdateNow?: () => void }) {
  const text = useText();
  return (
    <IonPage data-testid="forced-update-screen">
      <IonContent>
        <div className="app-centered-message" style={{ minHeight: '100%', gap: 20, padding: 24 }}>
          <p>{text(rootTexts.updateRequired)}</p>
          <IonButton onClick={onUpdateNow}>{text(rootTexts.updateNow)}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

function StartingPlaceholder() {
  return (
    <IonPage data-testid="starting-placeholder">
      <IonContent>
        <div className="app-centered-message" style={{ minHeight: '100%' }}>
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    </IonPage>
  );
}
