/** The outline of a slip, drawn here: what an empty or failed list shows in place of slips. */
function SlipOutline() {
  return (
    <svg
      className="slip-placeholder"
      viewBox="0 0 133 54"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="133" height="54" rx="6" className="slip-placeholder__card" />
      <rect x="6" y="5" width="34" height="4" rx="2" className="slip-placeholder__line" />
      <rect x="105" y="4" width="22" height="6" rx="3" className="slip-placeholder__line" />
      <circle cx="20" cy="24" r="7" className="slip-placeholder__line" />
      <circle cx="113" cy="24" r="7" className="slip-placeholder__line" />
      <rect x="56" y="20" width="21" height="8" rx="2" className="slip-placeholder__line" />
      <rect x="6" y="40" width="121" height="9" rx="3" className="slip-placeholder__band" />
    </svg>
  );
}

/** Five slip outlines, one under another, 16 px apart. */
export function SlipPlaceholders({ label }: { label: string }) {
  return (
    <div className="slip-placeholders" data-testid="slip-placeholders" role="img" aria-label={label}>
      {[0, 1, 2, 3, 4].map((index) => (
        <SlipOutline key={index} />
      ))}
    </div>
  );
}
