/*
 * Takes a referral code, trims it, and hands it to the use case resolved from the screen's
 * locator. Success calls `onFinish`; a failure result or a thrown error brings up a snack bar and
 * frees the button again. Two refs guard the asynchronous part: `running` admits one submission at
 * a time, and `mounted` silences an answer that arrives after the page is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreenService } from '#/core/state';
import { useTexts } from '#/core/texts';
import { HomeRoute } from '#/shared/navigation/routes';
import { AppButton } from '#/shared/ui/app-button';
import { PageFrame } from '#/shared/ui/page';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import { referralCodeTexts } from '../texts';
import { ApplyReferralCodeUseCaseToken } from '../tokens';
import './referrals.css';

export interface ReferralCodePageProps {
  /** Where the page goes once the code is accepted. */
  readonly onFinish: () => void;
}

/**
 * Applies only to thrown errors; failure results go through showErrorSnackBar, which is given no
 * duration here.
 */
const UNEXPECTED_MESSAGE_MS = 4000;

/** The inviter's code, entered once; a rejected code stays in the field to be corrected. */
export default function ReferralCodePage({ onFinish }: ReferralCodePageProps) {
  const t = useTexts(referralCodeTexts);
  const applyCode = useScreenService(ApplyReferralCodeUseCaseToken);
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The state above redraws the button; this one stops a second submission before that redraw.
  const running = useRef(false);
  // Without this, an answer arriving after the user has left would still call `onFinish` or show a
  // message over another screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each set-up because React's StrictMode runs set-up, cleanup and set-up in
    // development; the ref would otherwise stay false and every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    const trimmed = code.trim();
    // The form's submit event and the button's press both end up here, so blanks and repeats are
    // refused here as well as by the button's state.
    if (trimmed === '' || running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const result = await applyCode.call(trimmed);
      running.current = false;
      if (!mounted.current) return;
      // Success leaves `submitting` true, so the button stays busy while `onFinish` takes the user
      // away.
      if (result.tag === 'success') {
        onFinish();
        return;
      }
      setSubmitting(false);
      if (result.tag === 'failure') void showErrorSnackBar(result.exception);
    } catch (error) {
      running.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      void showSnackBarMessage(String(error), { durationMs: UNEXPECTED_MESSAGE_MS });
    }
  };

  return (
    <PageFrame
      title={t.title}
      testId="screen-ReferralRoute"
      backTo={new HomeRoute()}
      contentClassName="referral-page"
    >
      <form
        className="referral-code-page"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          void submit();
        }}
      >
        <h1 className="referral-code-page__brand">{t.brand}</h1>
        <p className="referral-code-page__lead">{t.addCode}</p>
        <label className="referral-code-page__field">
          <span className="referral-code-page__label">{t.referralCode}</span>
          <input
            type="text"
            data-testid="referral-code-input"
            value={code}
            placeholder={t.hint}
            autoCapitalize="characters"
            autoComplete="off"
            maxLength={64}
            onChange={(event) => setCode(event.target.value)}
          />
        </label>
        <AppButton
          label={t.continue}
          elementKey="referral-code-continue"
          enabled={code.trim() !== ''}
          loading={submitting}
          onPress={() => void submit()}
        />
      </form>
    </PageFrame>
  );
}
