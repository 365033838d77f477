/*
 * Drives the update check with fake dependencies and looks at what the user would be shown. The
 * helper records snack bars and dialogs in two lists, and each case compares both together, so an
 * extra message fails as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLatestVersionDto, appUpdateInfoFromDto } from '#/models/shared/app-update';
import { checkForAppUpdate } from './check-for-app-update';

const offer = (json: Record<string, unknown>) => appUpdateInfoFromDto(AppLatestVersionDto.fromJson(json));

function run(options: {
  latest?: Record<string, unknown>;
  build?: string;
  leaveDuringFetch?: boolean;
  fetchThrows?: boolean;
}) {
  // The isActive fake reads this variable at each call, so clearing it inside the fetch acts as
  // leaving the page while the request is pending.
  let active = true;
  const shown: string[] = [];
  const dialogs: { title: string; buildNumber: number }[] = [];
  const done = checkForAppUpdate({
    fetchLatestAppVersion: vi.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise and ends in the check's
      // catch block.
      if (options.fetchThrows) throw new Error('boom');
      if (options.leaveDuringFetch) active = false;
      return options.latest === undefined ? undefined : offer(options.latest);
    }),
    loadAppVersionInfo: async () => ({ buildNumber: options.build ?? '57' }),
    isActive: () => active,
    showSnackBar: (text) => shown.push(`snack: ${text}`),
    showUpdateDialog: (info) => dialogs.push({ title: info.title, buildNumber: info.buildNumber }),
  });
  return done.then(() => ({ shown, dialogs }));
}

describe('checkForAppUpdate', () => {
  // Either limit alone brings the dialog: with a latest build of 0 and a minimum of 60, 57 < 60 is
  // enough. The check passes the offer on unchanged, so the default title comes from the DTO
  // conversion.
  it.each([
    ['the same build', { build_number: 57, min_supported_build: 50 }, "snack: You're up to date"],
    ['an older latest build', { build_number: 40, min_supported_build: 10 }, "snack: You're up to date"],
    ['a newer build', { build_number: 58, min_supported_build: 50, title: 'New' }, 'dialog: New'],
    ['a minimum only', { build_number: 0, min_supported_build: 60, title: 'Min' }, 'dialog: Min'],
    ['no title', { build_number: 58 }, 'dialog: Update Available'],
  ])('installed build 57 against %s', async (_name, latest, expected) => {
    const { shown, dialogs } = await run({ latest });
    expect([...shown, ...dialogs.map((d) => `dialog: ${d.title}`)]).toEqual([expected]);
  });

  // An empty build text must be refused before the comparison, since Number('') is 0 and would
  // look older than build 58. Build 99 would open the dialog, had the page not been left.
  it.each([
    ['the server has no answer', { build: '57' }, ['snack: Could not check for updates']],
    [
      'the build number is not a number',
      { latest: { build_number: 58 }, build: '' },
      ['snack: Could not get app version'],
    ],
    [
      'the build number has letters',
      { latest: { build_number: 58 }, build: '57a' },
      ['snack: Could not get app version'],
    ],
    ['the request throws', { fetchThrows: true }, ['snack: Could not check for updates']],
    ['the page was left during the check', { latest: { build_number: 99 }, leaveDuringFetch: true }, []],
  ])('when %s', async (_name, options, expected) => {
    const { shown, dialogs } = await run(options);
    expect([...shown, ...dialogs.map((d) => `dialog: ${d.title}`)]).toEqual(expected);
  });
});
