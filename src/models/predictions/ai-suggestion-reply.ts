/** Reading the server's reply to an AI analysis request, and telling today's limit apart from other failures. */

import type { AppLocale } from '#/core/locale/supported-locales';
import { AppError, RequestError } from '#/core/network/app-error';
import { isLooseObject } from '#/models/matches/lenient-json';
import { NetworkAiPredictionData } from './ai-suggestion-network';

export const aiSuggestionTexts = {
  invalidResponse: 'Invalid AI suggestion response format.',
  invalidPayload: 'Invalid AI suggestion payload format.',
  failed: 'Failed to load AI Analysis.',
  noSuggestion: 'No AI suggestion available',
  dailyLimit: {
    en: 'You have reached your AI prediction limit for today. Please try again tomorrow.',
    my: 'ယနေ့အတွက် AI ခန့်မှန်းချက် အကြိမ်ရေ ပြည့်သွားပါပြီ။ မနက်ဖြန် ထပ်ကြိုးစားပါ။',
  },
} as const;

/** The server refused because the user has used up today's AI analyses. */
export class AiPredictionDailyLimitError extends AppError {
  override name = 'AiPredictionDailyLimitError';

  constructor(message: string) {
    super(message, { description: aiSuggestionTexts.dailyLimit.en });
  }

  override userMessage(language: AppLocale): string {
    return aiSuggestionTexts.dailyLimit[language];
  }
}

/** The reply's "message", else its "error", when either is a non-empty text. */
export function aiReplyMessage(body: unknown): string | undefined {
  if (!isLooseObject(body)) return undefined;
  for (const key of ['message', 'error']) {
    const value = body[key];
    if (typeof value === 'string' && value.length > 0) return value;
  }
  return undefined;
}

const isDailyLimit = (message: string | undefined) =>
  message?.toLowerCase().includes('ai prediction daily limit reached') === true;

function failureOf(message: string | undefined, status: number | undefined): AppError {
  if (message !== undefined && isDailyLimit(message)) return new AiPredictionDailyLimitError(message);
  return new RequestError(message ?? aiSuggestionTexts.failed, status);
}

/**
 * The analysis in a reply, or nothing when the reply holds none. Throws the daily-limit error or a
 * `RequestError` for a refusal or a reply of the wrong shape; a payload that fails its reader throws that error.
 */
export function parseAiSuggestionResponse(
  body: unknown,
  status: number,
): NetworkAiPredictionData | undefined {
  if (!isLooseObject(body)) throw new RequestError(aiSuggestionTexts.invalidResponse, status);
  const invalidPayload = () => new RequestError(aiSuggestionTexts.invalidPayload, status);
  const firstOf = (list: readonly unknown[]) => {
    if (list.length === 0) return undefined;
    if (!isLooseObject(list[0])) throw invalidPayload();
    return NetworkAiPredictionData.fromJson(list[0]);
  };
  if (Array.isArray(body.response)) return firstOf(body.response);
  const state = typeof body.status === 'string' ? body.status.toUpperCase() : undefined;
  if (state !== 'SUCCESS') throw failureOf(aiReplyMessage(body), status);
  const data = body.data;
  if (isLooseObject(data)) return NetworkAiPredictionData.fromJson(data);
  if (Array.isArray(data)) return firstOf(data);
  return undefined;
}

/** A failed request's reply as the failure shown: today's limit, or the server's message with its status. */
export function aiAnalysisFailureFromError(error: {
  readonly response?: { readonly data?: unknown; readonly status?: number };
}): AppError {
  return failureOf(aiReplyMessage(error.response?.data), error.response?.status);
}
