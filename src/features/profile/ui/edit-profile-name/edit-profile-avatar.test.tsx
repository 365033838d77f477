/*
 * Puts the avatar button on a session driven by a `BehaviorSubject` and checks which picture
 * address it shows as the user changes, and that a click reaches `onOpen`. Each user pushed
 * through `set` redraws the same mounted button, so the steps depend on the order they are written
 * in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { User } from '#/models/auth/user';
import { EditProfileAvatar } from './edit-profile-avatar';

function sessionWith(user?: User) {
  const subject = new BehaviorSubject<{ authUser?: User }>({ authUser: user });
  return {
    source: {
      // A getter, so each read gives the subject's latest user; a plain property would stay at the
      // first one.
      get state() {
        return subject.value;
      },
      stream: subject.asObservable(),
    },
    set: (next?: User) => act(() => subject.next({ authUser: next })),
  };
}

const picture = () => screen.getByTestId('edit-profile-avatar').querySelector('img')?.getAttribute('src');

describe('EditProfileAvatar', () => {
  it('shows the placeholder icon until the session user has a web avatar, and opens the team page', () => {
    const session = sessionWith(new User({ id: 1, name: 'Mya' }));
    const onOpen = vi.fn();
    render(<EditProfileAvatar session={session.source as never} label="Choose" onOpen={onOpen} />);
    expect(picture()).toBeUndefined();
    session.set(new User({ id: 1, name: 'Mya', profileImageUrl: 'data:image/svg+xml,<svg/>' }));
    // This address is not empty, yet no `img` may appear: only the https one below counts as a
    // picture.
    expect(picture()).toBeUndefined();
    session.set(new User({ id: 1, name: 'Mya', profileImageUrl: 'https://media.test/crests/7.svg' }));
    expect(picture()).toBe('https://media.test/crests/7.svg');
    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
