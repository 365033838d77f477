import './bullet-text-row.css';

/** A line of a bulleted list: a small dot and the text beside it, wrapping. */
export function BulletTextRow({ text }: { text: string }) {
  return (
    <div className="bullet-text-row">
      <span className="bullet-text-row__dot" aria-hidden="true" />
      <span className="bullet-text-row__text">{text}</span>
    </div>
  );
}
