/** Small flags of the phone countries, drawn here so that they look the same on every device. */

function MyanmarFlag({ size }: { size: number }) {
  // The height is two thirds of the width to match the 18 by 12 view box, so the drawing fills its
  // area: size 24 gives 24 by 16.
  return (
    <svg width={size} height={(size * 2) / 3} viewBox="0 0 18 12" aria-hidden="true" focusable="false">
      <rect width="18" height="4" fill="#FECB00" />
      <rect y="4" width="18" height="4" fill="#34B233" />
      <rect y="8" width="18" height="4" fill="#EA2839" />
      <polygon
        fill="#FFFFFF"
        points="9.00,1.75 10.03,4.93 13.37,4.93 10.67,6.89 11.70,10.07 9.00,8.11 6.30,10.07 7.33,6.89 4.63,4.93 7.97,4.93"
      />
    </svg>
  );
}

function ThailandFlag({ size }: { size: number }) {
  // Later shapes paint over earlier ones: the second covers 2 to 10 and the third 4 to 8, which
  // leaves bands of 2, 2, 4, 2 and 2.
  return (
    <svg width={size} height={(size * 2) / 3} viewBox="0 0 18 12" aria-hidden="true" focusable="false">
      <rect width="18" height="12" fill="#A51931" />
      <rect y="2" width="18" height="8" fill="#F4F5F8" />
      <rect y="4" width="18" height="4" fill="#2D2A4A" />
    </svg>
  );
}

export function CountryFlag({ country, size = 20 }: { country: string; size?: number }) {
  if (country === 'MM') return <MyanmarFlag size={size} />;
  if (country === 'TH') return <ThailandFlag size={size} />;
  // Any other code, lower-case ones included, gets a plain box of the same proportions.
  return (
    <svg width={size} height={(size * 2) / 3} viewBox="0 0 18 12" aria-hidden="true" focusable="false">
      <rect width="18" height="12" rx="1" fill="#D5D7DA" />
    </svg>
  );
}
