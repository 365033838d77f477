/*
 * Checks how a source string is sorted into a kind and whether that kind draws an img, a
 * placeholder or a broken-image icon. Load and error events are fired by hand, so no picture has
 * to be fetched. The avatar cases cover its size arithmetic and the same sorting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppImage, CircularAvatar } from './app-image';

describe('AppImage', () => {
  it.each([
    [
      'an asset path shows the bundled asset',
      'assets/images/trophy.png',
      'asset',
      '/assets/images/trophy.png',
    ],
    [
      'an svg address shows a vector image',
      'https://cdn.example.com/logo.svg?v=2',
      'vector',
      'https://cdn.example.com/logo.svg?v=2',
    ],
    [
      'a web address shows the network image',
      'https://cdn.example.com/team.png',
      'network',
      'https://cdn.example.com/team.png',
    ],
  ])('%s', (_name, src, kind, address) => {
    const { container } = render(<AppImage src={src} width={40} height={40} />);
    // data-kind sits on the component's outer span. The asset row gains a leading slash from
    // assetUrl, while web addresses pass unchanged: ?v=2 is dropped only for the extension test.
    expect((container.firstElementChild as HTMLElement).dataset.kind).toBe(kind);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address);
  });

  // None of these starts with assets/ or passes the web address check, so no img is created that
  // could request them.
  it.each([
    ['a bare word', 'logo'],
    ['a mail address', 'mailto:someone@example.com'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s with the broken-image icon and loads nothing', (_name, src) => {
    const { container } = render(<AppImage src={src} />);
    expect(screen.getByTestId('image-broken')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['the empty text', ''],
    ['no source', null],
  ])('with %s shows the grey box', (_name, src) => {
    render(<AppImage src={src} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('shows the placeholder until a network image loads, and the error element when it fails', () => {
    const { container, rerender } = render(
      <AppImage src="https://cdn.example.com/a.png" placeholder={<i>wait</i>} error={<i>gone</i>} />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('wait')).toBeNull();

    // The new src changes the component's key, so b.png starts again from loading instead of
    // inheriting the loaded state of a.png. The remount also means the img has to be queried
    // afresh.
    rerender(<AppImage src="https://cdn.example.com/b.png" placeholder={<i>wait</i>} error={<i>gone</i>} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('gone')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws its border only when the border width is above 0', () => {
    const { container, rerender } = render(<AppImage src="" borderWidth={0} />);
    expect((container.firstElementChild as HTMLElement).style.border).toBe('');
    rerender(<AppImage src="" borderWidth={2} />);
    expect((container.firstElementChild as HTMLElement).style.border).toContain('2px solid');
  });
});

describe('CircularAvatar', () => {
  it('clips the image to the radius minus the border, and shows none for an unusable source', () => {
    const { container, rerender } = render(
      <CircularAvatar src="https://a.example/u.png" radius={20} borderWidth={2} />,
    );
    const avatar = screen.getByTestId('circular-avatar');
    expect(avatar.style.width).toBe('40px');
    // The box is 2 × 20 = 40 wide, and the image gets 2 × (20 − 2) = 36.
    expect(container.querySelector('img')?.style.width).toBe('36px');
    rerender(<CircularAvatar src="avatar" radius={20} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
