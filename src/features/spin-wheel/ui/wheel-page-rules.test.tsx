/*
 * Checks the rules behind the wheel's screens: the dialog a result gets, the wheel's size and
 * angle, the countdown line, the claim form's checks and the cleaning of server markup. Plain
 * functions run through tables of input and expected output, while the countdown component is
 * rendered inside a `LanguageProvider`, because its text depends on the language. Spin results are
 * built from JSON through the DTO and the mapper, so the dialog cases also cover how server values
 * are read.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { SpinEligibility } from '../records/spin-wheel';
import { SpinResultDto } from '../records/spin-wheel-dto';
import { SpinWheelMapper } from '../records/spin-wheel-mapper';
import { spinErrorMessage } from '../texts';
import { sanitizeClaimInstructions } from './claim-instructions';
import { requiredTextError, validateRequiredInternationalPhone } from './claim-rules';
import { CooldownLine, nextSpinText } from './cooldown-line';
import { spinOutcomeDialog } from './spin-outcome';
import { restingAngle, segmentColour, wheelSize } from './wheel-geometry';

/**
 * Supplies the fields a case does not care about. The spread comes last and is shallow, so a case
 * that passes `fulfillment` replaces the empty object as a whole.
 */
const result = (json: Record<string, unknown>) =>
  SpinWheelMapper.spinResult(
    SpinResultDto.fromJson({
      spin_id: 9,
      fulfillment: {},
      eligibility: { can_spin: true, spins_remaining: 1, spin_cost: 5 },
      ...json,
    }),
  );

describe('the result dialog', () => {
  // The first case fixes the order of the tests: required delivery is looked at before the reward
  // kind. The missing and the unknown kind fix the default, since only a kind mapped to `none`
  // loses.
  it.each([
    [
      'a prize to deliver, even of no kind',
      { result: { reward_type: 'none', name: 'Jersey' }, fulfillment: { required: true } },
      'claim',
      'Jersey',
    ],
    ['a coin prize', { result: { reward_type: 'coin', name: '50 Coins' } }, 'win', '50 Coins'],
    ['a result without its info', {}, 'win', undefined],
    ['a kind the app does not know', { result: { reward_type: 'voucher' } }, 'win', undefined],
    ['no prize', { result: { reward_type: 'no_reward', name: 'Try Again' } }, 'noPrize', 'Try Again'],
  ])('%s', (_name, json, kind, message) => {
    expect(spinOutcomeDialog(result(json))).toMatchObject({ kind, message });
  });
});

describe('the wheel', () => {
  // In order: the smaller side as it is, 400 cut to 350, and 200 raised to 280, which is wider
  // than the space itself.
  it.each([
    [300, 320, 300],
    [400, 600, 350],
    [200, 500, 280],
  ])('a space of %i × %i draws a %i px wheel', (w, h, size) => {
    expect(wheelSize(w, h)).toBe(size);
  });

  it('repeats the thirteen colours and always turns forward onto the chosen segment', () => {
    expect(segmentColour(13)).toBe(segmentColour(0));
    expect(segmentColour(12)).toBe('#BDBDBD');
    // One spin is 100 × 360 = 36000 degrees. Segment 2 of 8 sits 2 × 45 = 90 degrees clockwise
    // from the top, so the wheel stops 90 degrees short to bring it up.
    expect(restingAngle(2, 8, 1)).toBe(36000 - 90);
    expect(restingAngle(2, 8, 2) - restingAngle(2, 8, 1)).toBe(36000);
  });
});

describe('the countdown line', () => {
  const at = new Date('2027-01-01T07:35:00.000Z');
  // Part seconds round up, so 45,200 ms reads 46s and not 45s. 3,725,000 ms is 3600 + 120 + 5
  // seconds, hence 01:02:05; below an hour the hour part is left out. No pattern fixes the value
  // of the text after the dot.
  it.each([
    ['en', 90_000, /^Ready in 01:30 · \S+/],
    ['en', 45_200, /^Ready in 46s · /],
    ['en', 3_725_000, /^Ready in 01:02:05 · /],
    ['my', 90_000, / တွင် 01:30 အတွင်း အဆင်သင့်ဖြစ်မည်$/],
  ] as const)('in %s with %i ms left', (language, left, text) => {
    expect(nextSpinText(language, at, at.getTime() - left)).toMatch(text);
  });

  it('shows the cooldown text without a next-spin time, and another reason as not available', () => {
    const eligibility = (reason: string, next?: Date) =>
      new SpinEligibility({ canSpin: false, reason, spinsRemaining: 1, nextSpinAt: next, spinCost: 5 });
    const { rerender } = render(
      <LanguageProvider language="en">
        <CooldownLine eligibility={eligibility('spin_cooldown_active')} onReady={vi.fn()} />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('spin-reason').textContent).toBe('Please wait before spinning again.');
    rerender(
      <LanguageProvider language="my">
        <CooldownLine eligibility={eligibility('invalid_wheel_configuration')} onReady={vi.fn()} />
      </LanguageProvider>,
    );
    // Compared with the text for the made-up reason `x`, so this expects the shared fallback and
    // no wording of its own.
    expect(screen.getByTestId('spin-reason').textContent).toBe(spinErrorMessage('my', 'x'));
  });

  it('asks for the wheel again when the time is up', () => {
    // Two clocks are moved by hand: `now` is the time the countdown reads, and the fake timers
    // fire its ticks. `now` is raised first, so the next tick finds no time left.
    vi.useFakeTimers();
    let now = 1_000_000;
    const onReady = vi.fn();
    render(
      <LanguageProvider language="en">
        <CooldownLine
          eligibility={
            new SpinEligibility({
              canSpin: false,
              reason: 'spin_cooldown_active',
              spinsRemaining: 1,
              nextSpinAt: new Date(now + 2000),
              spinCost: 5,
            })
          }
          onReady={onReady}
          now={() => now}
        />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('spin-countdown').textContent).toMatch(/^Ready in 2s/);
    now += 2000;
    vi.advanceTimersByTime(1000);
    expect(onReady).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    // Further ticks after the end must not call again: in `SpinningWheelPage` each call reloads
    // the wheel.
    expect(onReady).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('the claim rules', () => {
  // The accepted numbers have 8 to 15 digits after the plus: 7 and 16 are refused on either side.
  // A leading zero is refused too, while blanks around the number are ignored.
  it.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['+9591234', 'Use international format, for example +959xxxxxxxxx'],
    ['+95912345', undefined],
    ['+959123456789012', undefined],
    ['+9591234567890123', 'Use international format, for example +959xxxxxxxxx'],
    ['+0591234567', 'Use international format, for example +959xxxxxxxxx'],
    [' +959420005401 ', undefined],
  ])('phone %j', (text, error) => {
    expect(validateRequiredInternationalPhone(text)).toBe(error);
  });

  it('caps the name at 255 characters and needs more than blanks', () => {
    // The limit itself still passes; 256 is the first length refused. The message names whichever
    // limit was passed in.
    expect(requiredTextError('a'.repeat(255), 255)).toBeUndefined();
    expect(requiredTextError('a'.repeat(256), 255)).toBe('Must be 255 characters or fewer');
    expect(requiredTextError('   ', 255)).toBe('Required');
    expect(requiredTextError('a'.repeat(1001), 1000)).toBe('Must be 1000 characters or fewer');
  });
});

describe('claim instructions from the server', () => {
  // Output is compared as an exact string. Scripts and styles go together with their content,
  // whereas a link with a refused address keeps its tag and text and loses only `href`. The web
  // link loses its `target` and gains a `rel`.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<p onclick="steal()">Hi</p><img src=x onerror="steal()">', '<p>Hi</p>'],
    ['a frame and a form', '<iframe src="https://a.example"></iframe><form><input></form>ok', 'ok'],
    ['a script link', '<a href="javascript:steal()">Help</a>', '<a>Help</a>'],
    ['a data link', '<a href="data:text/html,x">Help</a>', '<a>Help</a>'],
    ['a style', '<p style="position:fixed">Hi</p><style>*{}</style>', '<p>Hi</p>'],
    [
      'a web link, kept and opened without the page',
      '<a href="https://example.com/help" target="_top">Help</a>',
      '<a href="https://example.com/help" rel="noopener noreferrer">Help</a>',
    ],
    ['formatting', '<p><strong>Bold</strong> <em>it</em></p>', '<p><strong>Bold</strong> <em>it</em></p>'],
  ])('removes or keeps %s', (_name, markup, safe) => {
    expect(sanitizeClaimInstructions(markup)).toBe(safe);
  });
});
