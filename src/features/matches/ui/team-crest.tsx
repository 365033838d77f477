import { useState } from 'react';
import { isWebAddress } from '#/shared/ui/asset-url';

export interface TeamCrestProps {
  readonly src: string;
  /** Short text drawn when there is no image or it does not load. */
  readonly fallback: string;
  readonly size: number;
  readonly fit?: 'contain' | 'cover';
  /** The team's name, where no text beside the crest says it (a card that shows crests alone). */
  readonly label?: string;
  /**
   * Holds the picture back and keeps its box: a long list's first frame draws its rows without decoding and
   * painting dozens of pictures, which come a frame later.
   */
  readonly pictureLater?: boolean;
}

/** A team's or league's logo; its initials in a circle when there is none or it fails to load. */
export function TeamCrest({
  src,
  fallback,
  size,
  fit = 'contain',
  label,
  pictureLater = false,
}: TeamCrestProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = isWebAddress(src) && failed !== src;
  const box = { width: size, height: size };
  const name = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (usable && pictureLater) return <span className="matches-crest" style={box} {...name} />;
  if (!usable) {
    return (
      <span
        className="matches-crest matches-crest--fallback"
        style={{ ...box, fontSize: size * 0.34 }}
        {...name}
      >
        <bdi>{initialsOf(fallback)}</bdi>
      </span>
    );
  }
  // Sized by its width and height alone, without a style of its own: pictures of one size and fit then share
  // their computed style, which in a list of hundreds of crests the browser works out once.
  return (
    <img
      className={fit === 'cover' ? 'matches-crest matches-crest--cover' : 'matches-crest'}
      src={src}
      alt={label ?? ''}
      width={size}
      height={size}
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}

function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  if (words.length === 1) return (words[0] as string).slice(0, 3).toUpperCase();
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}
