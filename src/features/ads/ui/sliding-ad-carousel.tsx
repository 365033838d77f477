import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { formatMessage } from '#/core/texts';
import { adsTexts } from '../texts';
import { useAutoAdvance, useSwipe } from './use-auto-advance';

/** One move of the carousel, in milliseconds (with an ease-in-out curve, in ads.css). */
export const SLIDE_MS = 800;

export interface SlidingAdCarouselProps<T> {
  readonly pages: readonly T[];
  readonly keyOf: (page: T, index: number) => string;
  /** `copy` is true for the extra pages at both ends that make the loop seamless; `shown` for the current page. */
  readonly renderPage: (page: T, index: number, copy: boolean, shown: boolean) => ReactNode;
  readonly onTap?: (page: T) => void;
  readonly autoAdvance: boolean;
  /** Width to height. */
  readonly aspectRatio: number;
  readonly testId: string;
}

/**
 * One whole page at a time, horizontally. With 2 or more pages it loops endlessly (a copy of the last page
 * before the first and of the first after the last), can advance by itself and shows dots.
 */
export function SlidingAdCarousel<T>({
  pages,
  keyOf,
  renderPage,
  onTap,
  autoAdvance,
  aspectRatio,
  testId,
}: SlidingAdCarouselProps<T>) {
  const count = pages.length;
  const loops = count >= 2;
  // Position on the track: with copies, 1..count are the real pages.
  const [position, setPosition] = useState(loops ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const language = useCurrentLanguage();

  const index = loops ? (((position - 1) % count) + count) % count : 0;
  useEffect(() => {
    // The pages changed under a position that no longer exists: back to the first.
    if (loops && (position < 0 || position > count + 1)) setPosition(1);
    if (!loops && position !== 0) setPosition(0);
  }, [loops, count, position]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const moveTo = (next: number) => {
    if (!loops) return;
    clearTimeout(settle.current);
    setAnimate(true);
    setPosition(next);
    settle.current = setTimeout(() => {
      // Off the end onto a copy: jump to the real page without a move the eye can see.
      setAnimate(false);
      setPosition((p) => (p <= 0 ? count : p >= count + 1 ? 1 : p));
    }, SLIDE_MS);
  };
  const current = useRef(position);
  current.current = position;
  const next = () => moveTo(Math.min(current.current + 1, count + 1));
  const previous = () => moveTo(Math.max(current.current - 1, 0));
  const touching = useAutoAdvance(count, autoAdvance && loops, next);
  const swipe = useSwipe(touching, next, previous);

  const track = loops
    ? [
        { page: pages[count - 1], index: count - 1, copy: true },
        ...pages.map((page, i) => ({ page, index: i, copy: false })),
        { page: pages[0], index: 0, copy: true },
      ]
    : pages.map((page, i) => ({ page, index: i, copy: false }));

  return (
    <div
      className="ad-slider"
      data-testid={testId}
      data-index={index}
      style={{ aspectRatio: String(aspectRatio) }}
      {...swipe}
    >
      <div
        className="ad-slider__track"
        data-animating={animate}
        style={{ transform: `translateX(${-position * 100}%)` }}
      >
        {track.map(({ page, index: i, copy }, slot) => (
          <div
            key={`${copy ? `copy-${slot}-` : ''}${keyOf(page, i)}`}
            className="ad-slider__page"
            aria-hidden={copy || i !== index}
            // Out of reach of the Tab key too: a video's play button on a page off screen must not take focus.
            inert={copy || i !== index}
            data-copy={copy}
            onClick={onTap ? () => onTap(page) : undefined}
            onKeyDown={
              onTap
                ? (event) => {
                    if (event.key === 'Enter' || event.key === ' ') onTap(page);
                  }
                : undefined
            }
            role={onTap ? 'link' : undefined}
            tabIndex={onTap && !copy && i === index ? 0 : -1}
          >
            {renderPage(page, i, copy, !copy && i === index)}
          </div>
        ))}
      </div>
      {loops && (
        <div className="ad-slider__dots" aria-hidden="true">
          {pages.map((page, i) => (
            <span
              key={keyOf(page, i)}
              className="ad-slider__dot"
              data-active={i === index}
              title={formatMessage(adsTexts.goToAd, language, { number: i + 1, count })}
            />
          ))}
        </div>
      )}
    </div>
  );
}
