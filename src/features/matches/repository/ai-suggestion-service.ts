/**
 * The AI analysis of a fixture, asked of the server once and then kept: in memory for this run, and in the
 * preferences table so that a later run shows it without asking again. Nothing ages a kept analysis.
 */
import { appLogger } from '#/core/logging/logger';
import { AppError, RequestError } from '#/core/network/app-error';
import { isAxiosError } from '#/core/network/axios-module';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { PreferencesStore } from '#/core/storage/preferences-store';
import { matchAiSuggestionKey } from '#/core/storage/stored-keys';
import type { AiSuggestion } from '#/models/predictions/ai-suggestion';
import {
  aiSuggestionCacheFromJson,
  aiSuggestionFromCacheRecord,
  aiSuggestionFromResponse,
  aiSuggestionToCacheJson,
  aiSuggestionToCacheRecord,
} from '#/models/predictions/ai-suggestion-conversions';
import {
  AiPredictionDailyLimitError,
  aiAnalysisFailureFromError,
  aiSuggestionTexts,
  parseAiSuggestionResponse,
} from '#/models/predictions/ai-suggestion-reply';
import type { AiSuggestionApi } from '../api/ai-suggestion-api';

export type AiSuggestionPreferences = Pick<
  PreferencesStore,
  'readPreference' | 'writePreference' | 'deletePreference'
>;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export class AiSuggestionService {
  private readonly memory = new Map<number, AiSuggestion>();

  constructor(
    private readonly api: Pick<AiSuggestionApi, 'requestSuggestion'>,
    private readonly preferences: AiSuggestionPreferences,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The kept analysis of a fixture, or nothing. A stored entry that no longer reads is deleted, so that the
   * server is asked instead of the fixture failing for good; the failure still reaches the caller.
   */
  async readCached(fixtureId: number): Promise<AiSuggestion | undefined> {
    const held = this.memory.get(fixtureId);
    if (held !== undefined) return held;
    const key = matchAiSuggestionKey(fixtureId);
    const row = await this.preferences.readPreference(key);
    if (row === undefined || row.value === '') return undefined;
    let suggestion: AiSuggestion;
    try {
      suggestion = aiSuggestionFromCacheRecord(aiSuggestionCacheFromJson(row.value));
    } catch (error) {
      appLogger.warning(`Unreadable stored AI suggestion for fixture ${fixtureId}; removing it`, error);
      await this.preferences.deletePreference(key);
      throw error;
    }
    this.memory.set(fixtureId, suggestion);
    return suggestion;
  }

  /** The kept analysis, else the server's, which is then kept. */
  async fetch(fixtureId: number): Promise<Result<AiSuggestion>> {
    try {
      const cached = await this.readCachedOrNothing(fixtureId);
      if (cached !== undefined) return resultSuccess(cached);
      const reply = await this.api.requestSuggestion(fixtureId);
      const data = parseAiSuggestionResponse(reply.data, reply.status);
      if (data === undefined) return resultFailure(new AppError(aiSuggestionTexts.noSuggestion));
      const suggestion = aiSuggestionFromResponse(data);
      await this.store(fixtureId, suggestion);
      return resultSuccess(suggestion);
    } catch (error) {
      if (isAxiosError(error)) {
        const failure = aiAnalysisFailureFromError(error);
        // Today's limit is the server's answer, not a fault: it goes to the log as a warning.
        const log = failure instanceof AiPredictionDailyLimitError ? appLogger.warning : appLogger.logError;
        log.call(appLogger, 'AI suggestion network error', error, stackOf(error));
        return resultFailure(failure);
      }
      if (error instanceof AppError) {
        appLogger.logError(`AI suggestion request failed: ${error.message}`, error, stackOf(error));
        return resultFailure(error);
      }
      appLogger.logError('AI suggestion parsing failed', error, stackOf(error));
      return resultFailure(
        new RequestError(aiSuggestionTexts.failed, undefined, { stackTrace: stackOf(error) }),
      );
    }
  }

  /** An unreadable entry has been removed by then: the server is asked in its place. */
  private async readCachedOrNothing(fixtureId: number): Promise<AiSuggestion | undefined> {
    try {
      return await this.readCached(fixtureId);
    } catch {
      return undefined;
    }
  }

  private async store(fixtureId: number, suggestion: AiSuggestion): Promise<void> {
    this.memory.set(fixtureId, suggestion);
    // The kept form names its fixture in decimal text, as entries written before did.
    const record = aiSuggestionToCacheRecord(suggestion, this.now(), String(fixtureId));
    await this.preferences.writePreference(matchAiSuggestionKey(fixtureId), aiSuggestionToCacheJson(record));
  }
}
