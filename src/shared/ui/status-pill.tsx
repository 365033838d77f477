import './status-pill.css';

export interface StatusPillProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  borderColor: string;
  borderWidth?: number;
}

/** A fully rounded label as narrow as its text, such as "Claimed" on a reward. */
export function StatusPill({
  text,
  textColor,
  backgroundColor,
  borderColor,
  borderWidth = 1.5,
}: StatusPillProps) {
  return (
    <span
      className="status-pill"
      style={{ color: textColor, backgroundColor, borderColor, borderWidth }}
      data-testid="status-pill"
    >
      {text}
    </span>
  );
}
