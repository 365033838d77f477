// The Google and Apple buttons of the log-in form. Each provider sign-in ends with a Firebase ID token that the
// form's social holder turns into a log-in. A Google failure is only logged (a cancelled chooser changes
// nothing); an Apple failure other than a cancellation is shown.

import { IonIcon, IonSpinner } from '@ionic/react';
import { logoApple } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useHolderState } from '#/core/state/hooks';
import { useText } from '#/core/texts';
import { assetUrl } from '#/shared/ui/asset-url';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { runAppleSignIn } from '../../social/apple-sign-in';
import { GoogleSignInException } from '../../social/google-sign-in-client';
import { LoginWithGoogleEvent } from '../../state/auth-form-events';
import type { LoginWithGoogleController } from '../../state/login-with-google-controller';
import type { LoginServices } from './login-services';
import { loginFormTexts } from './login-texts';

export const GOOGLE_ICON_PATH = 'assets/icons/social-google-icon.svg';

/**
 * `busy` and `enabled` are separate because they look different: a busy button swaps its icon and
 * label for a spinner, while one that is merely not enabled keeps them. Either state blocks
 * presses.
 */
interface SocialButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testId: string;
}

function SocialButton({ label, icon, busy, enabled, onPress, testId }: SocialButtonProps) {
  // During a phone log-in the Apple button is busy and not enabled, so this is false. The label
  // then leaves the screen, but `aria-label` still names the button.
  const pressable = enabled && !busy;
  return (
    <button
      type="button"
      className="social-sign-in-button"
      data-testid={testId}
      disabled={!pressable}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={pressable ? onPress : undefined}
    >
      {busy ? (
        <IonSpinner name="crescent" className="social-sign-in-button__progress" aria-hidden="true" />
      ) : (
        <>
          {icon}
          <span className="social-sign-in-button__label">{label}</span>
        </>
      )}
    </button>
  );
}

export interface GoogleSignInButtonProps {
  readonly social: LoginWithGoogleController;
  readonly services: LoginServices;
}

/**
 * A press only opens the chooser. The chosen account comes back through the client's event stream,
 * which the effect below listens to, and goes from there to Firebase and then to the social
 * holder.
 */
export function GoogleSignInButton({ social, services }: GoogleSignInButtonProps) {
  const text = useText();
  // Follows the log-in itself, not the chooser: an open chooser does not set it.
  const busy = useHolderState(social, (state) => state.loginWithGoogleUiState.tag === 'loading');

  useEffect(() => {
    // Initialization and the Firebase exchange can both end after the cleanup has run; their
    // callbacks read this flag to find out.
    let onScreen = true;
    let subscription: { unsubscribe(): void } | undefined;
    const google = services.googleSignIn;
    google.initGoogleSignInOnce(services.googleServerClientId).then(
      () => {
        // Without this check, a subscription made after the cleanup would have nobody left to end
        // it.
        if (!onScreen) return;
        subscription = google.authenticationEvents.subscribe((event) => {
          if (event.tag !== 'signIn') return;
          services.firebaseSignIn.signInWithGoogleIdToken(event.account.idToken).then(
            (token) => {
              // A token that arrives after the button has gone is dropped, so no log-in starts for
              // a closed screen.
              if (onScreen) void social.add(new LoginWithGoogleEvent.tokenRetrieved({ idToken: token }));
            },
            (error: unknown) => services.logger.warning('Google sign-in could not reach Firebase', error),
          );
        });
      },
      (error: unknown) => services.logger.logError('Google Sign-In initialization failed', error),
    );
    // Also runs when `services` or `social` changes, so the old listener ends before the new one
    // starts and one sign-in is not handled twice.
    return () => {
      onScreen = false;
      subscription?.unsubscribe();
    };
  }, [services, social]);

  const press = () => {
    // The resolved value is not used, since the account arrives as an event. Only a rejection
    // matters here: a cancellation is logged as a warning, everything else as an error.
    services.googleSignIn.authenticateWithGoogle().catch((error: unknown) => {
      const canceled = error instanceof GoogleSignInException && error.code === 'canceled';
      if (canceled) services.logger.warning('Google Sign-In authenticate failed', error);
      else services.logger.logError('Google Sign-In authenticate failed', error);
    });
  };

  return (
    <SocialButton
      label={text(loginFormTexts.loginWithGoogle)}
      icon={
        <img
          className="social-sign-in-button__icon"
          src={assetUrl(GOOGLE_ICON_PATH)}
          alt=""
          width={24}
          height={24}
        />
      }
      busy={busy}
      enabled
      onPress={press}
      testId="google_login_button"
    />
  );
}

export interface AppleSignInButtonProps {
  readonly social: LoginWithGoogleController;
  readonly services: LoginServices;
  /** The phone log-in is running: the Apple button waits for it. */
  readonly formInProgress: boolean;
}

/**
 * Unlike the Google button it needs no subscription: one call from the press runs the whole
 * sign-in and reports through callbacks.
 */
export function AppleSignInButton({ social, services, formInProgress }: AppleSignInButtonProps) {
  const text = useText();
  const socialBusy = useHolderState(social, (state) => state.loginWithGoogleUiState.tag === 'loading');
  // Covers the time from the press until `runAppleSignIn` settles, including the part before the
  // social holder starts loading.
  const [running, setRunning] = useState(false);
  // A ref, because callbacks that run long after the press must see the present value, not the one
  // from their render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run: React's Strict Mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    setRunning(true);
    void runAppleSignIn(
      {
        apple: services.appleSignIn,
        firebase: services.firebaseSignIn,
        logger: services.logger,
        platform: services.platform,
        webAuthenticationOptions: services.appleWebAuthenticationOptions,
      },
      {
        // Passed as a function so that the answer is current whenever the sign-in asks.
        isMounted: () => mounted.current,
        // The same event the Google button sends, so both providers share one path from Firebase
        // token to log-in.
        onFirebaseToken: (token) =>
          void social.add(new LoginWithGoogleEvent.tokenRetrieved({ idToken: token })),
        // The message arrives as a function of the translator, so the language is applied here.
        showMessage: (message, durationMs) => void showSnackBarMessage(message(text), { durationMs }),
      },
    ).finally(() => {
      // Reached on success, failure and cancellation alike, so the spinner cannot stay on after
      // the sign-in has ended.
      if (mounted.current) setRunning(false);
    });
  };

  return (
    <SocialButton
      label={text(loginFormTexts.loginWithApple)}
      icon={<IonIcon className="social-sign-in-button__icon" icon={logoApple} aria-hidden="true" />}
      busy={formInProgress || running || socialBusy}
      enabled={!formInProgress}
      onPress={press}
      testId="apple_login_button"
    />
  );
}
