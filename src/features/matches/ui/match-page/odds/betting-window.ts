/** When a match stops taking predictions, and how the server's refusals are told apart. */
import { AppError } from '#/core/network/app-error';
import type { GlobalSettingsState } from '#/models/shared';

/**
 * Closed from `closeBeforeMinutes` before kick-off on; never closed without a kick-off time or with a setting
 * below 1 (the server decides then).
 */
export function isBettingClosedAt(
  kickOff: Date | undefined,
  closeBeforeMinutes: number,
  now: Date = new Date(),
): boolean {
  if (kickOff === undefined || Number.isNaN(kickOff.getTime()) || closeBeforeMinutes < 1) return false;
  return !(now.getTime() < kickOff.getTime() - closeBeforeMinutes * 60_000);
}

/** The closing minutes of the runtime settings; 0 until they have loaded. */
export function closeBeforeMinutesOf(config: GlobalSettingsState | undefined): number {
  return config?.tag === 'loaded' ? config.settings.prediction.closeBeforeMinutes : 0;
}

export const TOURNAMENT_NOT_JOINED = 'TOURNAMENT_NOT_JOINED';

export function isTournamentNotJoinedError(error: unknown): boolean {
  return error instanceof AppError && error.details?.code === TOURNAMENT_NOT_JOINED;
}
