import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { DatabaseAvailability } from '#/core/storage/database-driver';
import { storageTexts } from '#/core/storage/texts';
import { showStorageNoticeWhenNeeded } from './storage-notice';
import { StorageNotice } from './storage-notice-view';

const shown = () =>
  Array.from(screen.queryByRole('alert')?.querySelectorAll('p') ?? []).map((p) => [p.lang, p.textContent]);

describe('StorageNotice', () => {
  it.each<[DatabaseAvailability, { en: string; my: string } | null]>([
    ['closed', null],
    ['opening', null],
    ['open', null],
    ['waitingForOtherTab', storageTexts.databaseInOtherTab],
    ['failed', storageTexts.databaseUnavailable],
  ])('while the database is %s shows %j in both languages', (status, text) => {
    render(<StorageNotice availability={new BehaviorSubject(status)} />);
    expect(shown()).toEqual(
      text
        ? [
            ['en', text.en],
            ['my', text.my],
          ]
        : [],
    );
  });

  it('goes away once the other tab lets the database go, and says it failed when the watch fails', () => {
    const availability = new BehaviorSubject<DatabaseAvailability>('waitingForOtherTab');
    render(<StorageNotice availability={availability} />);
    expect(shown()[0]).toEqual(['en', storageTexts.databaseInOtherTab.en]);
    act(() => availability.next('open'));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => availability.error(new Error('worker gone')));
    expect(shown()[0]).toEqual(['en', storageTexts.databaseUnavailable.en]);
  });
});

describe('showStorageNoticeWhenNeeded', () => {
  it('mounts nothing while the database opens normally, and the notice once it must wait', async () => {
    const availability = new BehaviorSubject<DatabaseAvailability>('closed');
    const hosts: HTMLElement[] = [];
    showStorageNoticeWhenNeeded(availability, () => {
      const host = document.body.appendChild(document.createElement('div'));
      hosts.push(host);
      return host;
    });
    availability.next('opening');
    expect(hosts).toEqual([]);
    await act(async () => availability.next('waitingForOtherTab'));
    await vi.waitFor(() => expect(hosts).toHaveLength(1));
    await vi.waitFor(() =>
      expect(hosts[0]?.querySelector('[role="alert"] p')?.textContent).toBe(
        storageTexts.databaseInOtherTab.en,
      ),
    );
    await act(async () => availability.next('failed'));
    expect(hosts).toHaveLength(1);
  });
});
