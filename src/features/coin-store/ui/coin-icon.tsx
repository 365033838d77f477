/** The app's coin, drawn: a gold disc with a rim and a star. */
export function CoinIcon({ size = 18 }: { size?: number }) {
  return (
    <svg
      className="coin-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="11" fill="#f5b50a" />
      <circle cx="12" cy="12" r="8.2" fill="#ffd54a" stroke="#e09a00" strokeWidth="1.2" />
      <path
        d="M12 7.2l1.45 2.95 3.25.47-2.35 2.3.55 3.23L12 14.63l-2.9 1.52.55-3.23-2.35-2.3 3.25-.47z"
        fill="#e09a00"
      />
    </svg>
  );
}
