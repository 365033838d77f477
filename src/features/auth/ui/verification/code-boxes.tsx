// The six boxes of the one-time code: one real input (numeric keyboard, the platform's one-time-code
// autofill) lies over six cells that show a dot for each entered digit and mark the one being typed.

import { useState } from 'react';
import { asciiDigits, CODE_LENGTH } from '#/shared/ui/components/input';
import './code-boxes.css';

export interface CodeBoxesProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly onComplete?: () => void;
  readonly label: string;
  readonly enabled?: boolean;
  readonly invalid?: boolean;
}

/** Digits only, at most six, Burmese ones read as ASCII: a pasted "246 810" or "၂၄၆၈၁၀" becomes "246810". */
export function cleanCode(text: string): string {
  return asciiDigits(text).replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function CodeBoxes({
  value,
  onChange,
  onComplete,
  label,
  enabled = true,
  invalid = false,
}: CodeBoxesProps) {
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <div className={`code-boxes${invalid ? ' is-invalid' : ''}`} data-testid="otp_input">
      <input
        className="code-boxes__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={CODE_LENGTH}
        aria-label={label}
        aria-invalid={invalid || undefined}
        disabled={!enabled}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const next = cleanCode(event.target.value);
          if (next !== value) onChange(next);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onComplete?.();
        }}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span
          // The cells never move or change in number: their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
          key={i}
          className={`code-boxes__cell${i < value.length ? ' is-filled' : ''}${
            focused && i === active ? ' is-focused' : ''
          }`}
          aria-hidden="true"
        >
          {i < value.length ? <span className="code-boxes__dot">•</span> : null}
        </span>
      ))}
    </div>
  );
}
