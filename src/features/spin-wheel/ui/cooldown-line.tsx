/*
 * Shows a ticking countdown while a cooldown with a known end is running, and otherwise the reason
 * the wheel is blocked, if there is one. A timer copies the clock into state once a second, which
 * redraws the text, and reports when the end is reached.
 */
import { useEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import type { AppLocale } from '#/core/locale/supported-locales';
import { formatMessage } from '#/core/texts';
import { formatCountdown } from '#/shared/datetime/countdown';
import { formatTimeOfDay } from '#/shared/datetime/format-date';
import type { SpinEligibility } from '../records/spin-wheel';
import { spinErrorMessage, wheelTexts } from '../texts';

/** "Ready in 01:30 · 2:05 PM", in each language's own order. */
export function nextSpinText(language: AppLocale, nextSpinAt: Date, now: number): string {
  return formatMessage(wheelTexts.readyIn, language, {
    time: formatCountdown(nextSpinAt.getTime() - now),
    at: formatTimeOfDay(nextSpinAt),
  });
}

export interface CooldownLineProps {
  readonly eligibility: SpinEligibility;
  /** When the countdown reaches zero. */
  readonly onReady: () => void;
  readonly now?: () => number;
}

/** Under the Spin button while the wheel cannot be spun: the countdown to the next spin, or why not. */
export function CooldownLine({ eligibility, onReady, now = Date.now }: CooldownLineProps) {
  const language = useCurrentLanguage();
  const [tick, setTick] = useState(() => now());
  const ready = useRef(onReady);
  // Refreshed on each render, so the timer calls the latest callback without having to restart
  // when the parent passes a new function.
  ready.current = onReady;
  const next = eligibility.nextSpinAt;
  const counting =
    !eligibility.canSpin && eligibility.reason === 'spin_cooldown_active' && next !== undefined;

  useEffect(() => {
    if (!counting || next === undefined) return;
    // Belongs to one run of the effect: the interval goes on ticking past zero, but `onReady` is
    // called once.
    let fired = false;
    const step = () => {
      const at = now();
      setTick(at);
      if (!fired && at >= next.getTime()) {
        fired = true;
        ready.current();
      }
    };
    // Runs at once so that an end time already past is reported without waiting a second.
    step();
    const timer = window.setInterval(step, 1000);
    return () => window.clearInterval(timer);
  }, [counting, next, now]);

  if (eligibility.canSpin) return null;
  if (counting && next !== undefined) {
    return (
      <p className="spin-area__line" data-testid="spin-countdown" aria-live="off">
        {nextSpinText(language, next, tick)}
      </p>
    );
  }
  const reason = eligibility.reason;
  // A blocked wheel without a reason code shows no line at all.
  if (reason === undefined || reason === '') return null;
  return (
    <p className="spin-area__line" data-testid="spin-reason">
      {spinErrorMessage(language, reason)}
    </p>
  );
}
