/*
 * Renders the crest with an address and checks which branch it takes: initials in a `bdi` with no
 * `img`, or an `img` that keeps the address unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TeamCrest } from './team-crest';

describe('a crest from the server', () => {
  // No load error is fired here, so the initials come from `isWebAddress` refusing the address
  // before an `img` is drawn.
  it.each([['javascript:alert(1)'], ['https:///team-1.svg'], ['data:image/svg+xml,<svg/>']])(
    'draws the initials and requests nothing for %j',
    (src) => {
      const { container } = render(<TeamCrest src={src} fallback="Yangon United" size={40} />);
      expect(container.querySelector('img')).toBeNull();
      // The initials are the server's text: isolated, so a right-to-left name cannot reorder what is around it.
      expect(container.querySelector('bdi')?.textContent).toBe('YU');
    },
  );

  it('shows the picture of a web address', () => {
    const { container } = render(
      <TeamCrest src="https://media.zantrope.com/team-1.svg" fallback="Yangon United" size={40} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://media.zantrope.com/team-1.svg');
  });
});
