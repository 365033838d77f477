/**
 * The rewarded-ad SDK's stand-in for a browser: a "loaded" ad is the local backend's rewarded clip, checked to
 * exist; showing it covers the screen with the clip (muted, as autoplay needs), a label and a close button,
 * drawn outside the app's own tree as the SDK's view would be. The clip's end is the earned reward; the close
 * button, at any time, is the dismissal. A clip that cannot play fails the show.
 */
import { currentLanguageOf } from '#/core/locale/language-context';
import { defineTexts, pickText } from '#/core/texts/text-pair';
import type { LoadedRewardedAd, RewardedAdContentCallbacks, RewardedAdSdk } from './rewarded-ads';

const texts = defineTexts({
  ad: { en: 'Ad', my: 'ကြော်ငြာ' },
  watchToEnd: { en: 'Watch to the end for your reward', my: 'ဆုရရန် အဆုံးထိ ကြည့်ပါ' },
  rewardEarned: { en: 'Reward earned', my: 'ဆုရပါပြီ' },
  close: { en: 'Close ad', my: 'ကြော်ငြာ ပိတ်ရန်' },
});

export interface LocalRewardedAdOptions {
  /** The clip's address: the local backend's media, from the app's own settings. */
  readonly clipUrl: string;
  readonly document?: Document;
}

class LocalRewardedAd implements LoadedRewardedAd {
  private callbacks: RewardedAdContentCallbacks | undefined;
  private overlay: HTMLElement | undefined;

  constructor(
    private readonly clipUrl: string,
    private readonly doc: Document,
  ) {}

  setContentCallbacks(callbacks: RewardedAdContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onEarnedReward: () => void): void {
    const doc = this.doc;
    const t = (pair: { en: string; my: string }) => pickText(pair, currentLanguageOf());
    const overlay = doc.createElement('div');
    overlay.className = 'local-rewarded-ad';
    overlay.dataset.testid = 'local-rewarded-ad';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', t(texts.ad));
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:#000;color:#fff;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;font:14px/1.4 system-ui,sans-serif;' +
      'padding:env(safe-area-inset-top) 0 env(safe-area-inset-bottom)';

    const label = doc.createElement('p');
    label.dataset.testid = 'local-rewarded-ad-status';
    label.setAttribute('aria-live', 'polite');
    label.style.cssText = 'margin:0;padding:6px 12px;border-radius:999px;background:rgba(255,255,255,0.16)';
    label.textContent = t(texts.watchToEnd);

    const video = doc.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('aria-label', t(texts.ad));
    video.style.cssText = 'width:100%;max-height:70vh;object-fit:contain;background:#000';

    const close = doc.createElement('button');
    close.type = 'button';
    close.dataset.testid = 'local-rewarded-ad-close';
    close.setAttribute('aria-label', t(texts.close));
    close.textContent = '✕';
    close.style.cssText =
      'position:absolute;top:calc(env(safe-area-inset-top) + 12px);right:12px;width:44px;height:44px;' +
      'border-radius:50%;border:0;background:rgba(255,255,255,0.2);color:#fff;font-size:20px;cursor:pointer';

    let shown = false;
    let ended = false;
    video.addEventListener('playing', () => {
      if (shown) return;
      shown = true;
      this.callbacks?.onShowed();
    });
    video.addEventListener('ended', () => {
      if (ended) return;
      ended = true;
      label.textContent = t(texts.rewardEarned);
      onEarnedReward();
    });
    video.addEventListener('error', () => {
      if (ended) return;
      this.remove();
      this.callbacks?.onFailedToShow({ message: 'The rewarded clip could not be played' });
    });
    close.addEventListener('click', () => {
      this.remove();
      this.callbacks?.onDismissed();
    });

    overlay.append(label, video, close);
    doc.body.append(overlay);
    this.overlay = overlay;
    video.src = this.clipUrl;
    close.focus();
  }

  dispose(): void {
    this.remove();
    this.callbacks = undefined;
  }

  private remove(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}

/** How long loading may take before the ad counts as not loaded. */
const LOAD_TIMEOUT_MS = 15_000;

export class LocalRewardedAdSdk implements RewardedAdSdk {
  constructor(private readonly options: LocalRewardedAdOptions) {}

  /** Loaded once the clip's first data has arrived: a video element needs no cross-origin permission for it. */
  loadRewardedAd(adUnitId: string): Promise<LoadedRewardedAd> {
    if (adUnitId.trim() === '') return Promise.reject(new Error('No ad unit was given'));
    const doc = this.options.document ?? document;
    const probe = doc.createElement('video');
    probe.muted = true;
    probe.preload = 'auto';
    return new Promise<LoadedRewardedAd>((resolve, reject) => {
      let done = false;
      const settle = (outcome: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        probe.removeAttribute('src');
        probe.load();
        outcome();
      };
      const timer = setTimeout(
        () => settle(() => reject(new Error('Loading the rewarded clip timed out'))),
        LOAD_TIMEOUT_MS,
      );
      probe.addEventListener(
        'loadeddata',
        () => settle(() => resolve(new LocalRewardedAd(this.options.clipUrl, doc))),
        {
          once: true,
        },
      );
      probe.addEventListener('error', () => settle(() => reject(new Error('No rewarded ad to show'))), {
        once: true,
      });
      probe.src = this.options.clipUrl;
    });
  }
}
