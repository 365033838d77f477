/*
 * Exercises the storage notice at two levels. The component is rendered directly, with RxJS
 * subjects standing for the database's state and for losses of the stored file. The mounting
 * function is then given the same kind of streams and a host factory that records each element it
 * makes, so the tests can tell when a notice was mounted and that later events reuse it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, filter, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { StorageLoss } from '#/core/storage/app-database';
import type { DatabaseAvailability } from '#/core/storage/database-driver';
import { storageTexts } from '#/core/storage/texts';
import { showStorageNoticeWhenNeeded } from './storage-notice';
import { StorageNotice } from './storage-notice-view';

/**
 * Gives language and text pairs in display order, and an empty list when no alert is on the page,
 * so one helper covers both presence and absence.
 */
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
    // The component starts out as `closed`; a `BehaviorSubject` replays its value on subscription,
    // so the row's status arrives during `render`.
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
    // An error ends the stream, and the component turns it into the `failed` status. This has to
    // be the last step, as the subject delivers nothing afterwards.
    act(() => availability.error(new Error('worker gone')));
    expect(shown()[0]).toEqual(['en', storageTexts.databaseUnavailable.en]);
  });
});

describe('StorageNotice when the browser took the stored file away', () => {
  // The third column is the page's language, which counts only for a loss with `whileOpen: true`:
  // there `my` gives Burmese alone and any other value English alone.
  it.each<[string, StorageLoss, string, [string, string][]]>([
    [
      'at the start, in both languages',
      { whileOpen: false },
      'en',
      [
        ['en', storageTexts.storageTakenAway.en],
        ['my', storageTexts.storageTakenAway.my],
      ],
    ],
    [
      'while open, in the language the page shows',
      { whileOpen: true },
      'my',
      [['my', storageTexts.storageTakenAway.my]],
    ],
    [
      'while open, in English by default',
      { whileOpen: true },
      '',
      [['en', storageTexts.storageTakenAway.en]],
    ],
  ])('says so %s, until dismissed, and again for a later loss', (_case, loss, pageLanguage, texts) => {
    document.documentElement.lang = pageLanguage;
    // A plain `Subject` replays nothing, so the notice stays away until the first loss is sent.
    const lost = new Subject<StorageLoss>();
    render(<StorageNotice availability={new BehaviorSubject<DatabaseAvailability>('open')} lost={lost} />);
    expect(shown()).toEqual([]);
    act(() => lost.next(loss));
    expect(shown()).toEqual(texts);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Dismissal is remembered by object identity. The copy has equal fields but is a new object,
    // so it counts as a later loss; sending `loss` itself again would stay hidden.
    act(() => lost.next({ ...loss }));
    expect(shown()).toEqual(texts);
    // The document is shared by the tests in this file, so the language set above is put back.
    document.documentElement.lang = '';
  });
});

describe('showStorageNoticeWhenNeeded', () => {
  it('mounts the notice once the stored file is found gone, with the database otherwise open', async () => {
    // Starts with no loss, which the filter below holds back. Once a loss is sent, the subject
    // keeps it for a notice that subscribes only after being mounted.
    const lost = new BehaviorSubject<StorageLoss | undefined>(undefined);
    const hosts: HTMLElement[] = [];
    // `push` returns the new length, so the factory hands back the element just added: the first
    // call gives 1 and returns `hosts[0]`.
    showStorageNoticeWhenNeeded(
      {
        availability$: new BehaviorSubject<DatabaseAvailability>('open'),
        storageLost$: lost.pipe(filter((loss): loss is StorageLoss => loss !== undefined)),
      },
      () => hosts[hosts.push(document.body.appendChild(document.createElement('div'))) - 1],
    );
    expect(hosts).toEqual([]);
    await act(async () => lost.next({ whileOpen: false }));
    await vi.waitFor(() =>
      expect(hosts[0]?.querySelector('[role="alert"] p')?.textContent).toBe(storageTexts.storageTakenAway.en),
    );
    // A second loss goes to the notice already mounted, so the factory is not called again.
    await act(async () => lost.next({ whileOpen: false }));
    expect(hosts).toHaveLength(1);
  });

  it('mounts nothing while the database opens normally, and the notice once it must wait', async () => {
    const availability = new BehaviorSubject<DatabaseAvailability>('closed');
    const hosts: HTMLElement[] = [];
    showStorageNoticeWhenNeeded({ availability$: availability }, () => {
      const host = document.body.appendChild(document.createElement('div'));
      hosts.push(host);
      return host;
    });
    availability.next('opening');
    expect(hosts).toEqual([]);
    await act(async () => availability.next('waitingForOtherTab'));
    // Mounting may finish after `act` returns, so the host and then its text are polled for.
    await vi.waitFor(() => expect(hosts).toHaveLength(1));
    await vi.waitFor(() =>
      expect(hosts[0]?.querySelector('[role="alert"] p')?.textContent).toBe(
        storageTexts.databaseInOtherTab.en,
      ),
    );
    // `failed` needs a notice as well, but the mounted one takes over the new status and no second
    // host is made.
    await act(async () => availability.next('failed'));
    expect(hosts).toHaveLength(1);
  });
});
