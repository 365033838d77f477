/*
 * Renders the dialog's body without the modal around it, so language, forced state and callbacks
 * come in as plain props. Each case starts from one complete offer and changes only the fields it
 * is about. Between them they cover the links, the way out of the dialog, and the texts in both
 * languages.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo, DEFAULT_UPDATE_TITLE } from '#/models/shared';
import { AppUpdateDialogContent } from './app-update-dialog';

/**
 * Changes are spread last, so an explicit undefined also wins: versionName: undefined removes the
 * version from the offer.
 */
const info = (changes: Partial<ConstructorParameters<typeof AppUpdateInfo>[0]> = {}) =>
  new AppUpdateInfo({
    buildNumber: 340,
    minSupportedBuild: 300,
    title: 'Zantrope 3.4.0',
    description: 'Live matches load faster.',
    versionName: '3.4.0',
    storeUrl: 'https://play.google.com/store/apps/details?id=com.zantrope.app',
    directDownloadUrl: 'https://downloads.zantrope.com/zantrope-3.4.0.apk',
    ...changes,
  });

describe('the update dialog', () => {
  it('shows the offer and opens the link of the button pressed', async () => {
    // Passing a handler replaces the default openUpdateLink, so a click only records the link.
    const onOpenLink = vi.fn();
    render(<AppUpdateDialogContent info={info()} forced={false} language="en" onOpenLink={onOpenLink} />);
    expect(screen.getByRole('heading').textContent).toBe('Zantrope 3.4.0');
    // The label "Version " and the number are separate text nodes of one paragraph, matched here
    // as a single text.
    expect(screen.getByText('Version 3.4.0')).toBeTruthy();
    expect(screen.getByText('Live matches load faster.')).toBeTruthy();
    await userEvent.click(screen.getByText('Download from Store'));
    await userEvent.click(screen.getByText('Direct download'));
    expect(onOpenLink.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=com.zantrope.app'],
      ['https://downloads.zantrope.com/zantrope-3.4.0.apk'],
    ]);
  });

  // The second value says whether "Later" is expected: it is the opposite of forced.
  it.each([
    [false, true],
    [true, false],
  ])('forced %s: "Later" offered %s', async (forced, offered) => {
    const onClose = vi.fn();
    render(<AppUpdateDialogContent info={info()} forced={forced} language="en" onClose={onClose} />);
    const later = screen.queryByText('Later');
    expect(later !== null).toBe(offered);
    if (later) await userEvent.click(later);
    // A forced dialog has no button to press, so the close handler must stay uncalled.
    expect(onClose).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(
      screen.queryByText('This version is no longer supported. Please update to continue.') !== null,
    ).toBe(forced);
  });

  it('offers no button for a link that is not https', () => {
    // Both links are present but neither uses https (one is market:, one http:), so each button is
    // left out rather than shown disabled.
    render(
      <AppUpdateDialogContent
        info={info({
          storeUrl: 'market://details?id=x',
          directDownloadUrl: 'http://downloads.zantrope.com/a.apk',
        })}
        forced={false}
        language="en"
      />,
    );
    expect(screen.queryByText('Download from Store')).toBeNull();
    expect(screen.queryByText('Direct download')).toBeNull();
  });

  it('speaks Burmese, the default title included', () => {
    // The default title acts as a marker that the dialog swaps for its own translated text; a
    // title such as "Zantrope 3.4.0" would appear unchanged in either language.
    render(
      <AppUpdateDialogContent
        info={info({ title: DEFAULT_UPDATE_TITLE, versionName: undefined })}
        forced={false}
        language="my"
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('အပ်ဒိတ် ရနိုင်ပါပြီ');
    expect(screen.getByText('Store မှ ဒေါင်းလုဒ်လုပ်ရန်')).toBeTruthy();
    expect(screen.getByText('နောက်မှ')).toBeTruthy();
    // The pattern looks for the Burmese version label anywhere, since without a version name the
    // whole line is dropped, label included.
    expect(screen.queryByText(/ဗားရှင်း/)).toBeNull();
  });

  it.each([
    ['en', 'Live matches load faster.'],
    ['my', 'တိုက်ရိုက်ပွဲစဉ်များ ပိုမြန်ပါပြီ။'],
  ] as const)('shows the %s paragraph of a description written in both languages', (language, shown) => {
    render(
      <AppUpdateDialogContent
        info={info({ description: 'Live matches load faster.\nတိုက်ရိုက်ပွဲစဉ်များ ပိုမြန်ပါပြီ။' })}
        forced={false}
        language={language}
      />,
    );
    // Comparing the paragraph's full text also catches the other language's line being left in.
    expect(document.querySelector('.app-update-dialog__description')?.textContent).toBe(shown);
  });
});
