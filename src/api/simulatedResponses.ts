// Canned failures that a staging provider's configuration puts in place of real requests, so that
// testers can see how the app handles a failing backend. Matched text is the method in upper case,
// one blank and the path as the client member built it (query included where it is part of it).
import type { SimulatedResponse } from '@/lib/RemoteConfig';
import { devLog } from '@/lib/devLog';
import { applicationStore } from '@/store';
import { isRecord } from '@/lib/isRecord';

export type { SimulatedResponse } from '@/lib/RemoteConfig';

/** The `response` record of a matching entry. */
export type SimulatedAnswer = NonNullable<SimulatedResponse['response']>;

/**
 * What the caller receives instead of an answer: `status` and `returnData` in the same places as
 * in the HTTP client's error, and besides a `code` beside them.
 */
export class SimulatedResponseError extends Error {
  readonly status?: number;
  readonly response: {
    status?: number;
    code?: string;
    message?: string;
    data: { returnData?: string; code?: string };
  };

  constructor(answer: SimulatedAnswer) {
    super(answer.message);
    this.name = 'SimulatedResponseError';
    this.status = answer.status;
    this.response = {
      status: answer.status,
      code: answer.code,
      message: answer.message,
      data: { returnData: answer.returnData, code: answer.code },
    };
  }
}

/**
 * The matcher as an expression over the whole text: each "*" stands for any run of characters,
 * every other character keeps its meaning in a regular expression. Null when it is not valid.
 */
export function matcherToRegExp(matcher: string): RegExp | null {
  try {
    return new RegExp(`^(?:${matcher.replace(/\*/g, '.*')})$`);
  } catch {
    return null;
  }
}

/** The answer of the first active entry whose matcher fits the text, in list order. */
export function findSimulatedResponse(entries: unknown, text: string): SimulatedAnswer | undefined {
  if (!Array.isArray(entries)) return undefined;
  for (const entry of entries) {
    if (!isRecord(entry) || entry.isActive !== true || typeof entry.matcher !== 'string') continue;
    const expression = matcherToRegExp(entry.matcher);
    if (!expression) {
      // One broken entry must not fail every request of the app.
      devLog('Simulated response skipped, matcher is no valid expression:', entry.matcher);
      continue;
    }
    if (!expression.test(text)) continue;
    if (!isRecord(entry.response)) {
      devLog('Simulated response skipped, matching entry has no response:', entry.matcher);
      continue;
    }
    return entry.response as SimulatedAnswer;
  }
  return undefined;
}

/** The simulated answer for a request, or nothing; only a staging provider's entries apply. */
export function getSimulatedResponse(method: string, path: string): SimulatedAnswer | undefined {
  const state = applicationStore.getState();
  const providerKey = state.session.currentProvider;
  if (!providerKey || !providerKey.includes('staging')) return undefined;
  const coreSetup = state.movantaConfig.getProviderCoreSetup(providerKey);
  if (!coreSetup) return undefined;
  return findSimulatedResponse(coreSetup.simulatedResponses, `${method.toUpperCase()} ${path}`);
}
