// Canned failures that a staging provider's configuration puts in place of real requests, so that
// testers can see how the app handles a failing backend. Matched text is the method in upper case,
// one blank and the path as the client member built it (query included where it is part of it).
import type { RE2JS } from 're2js';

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

// The expression engine is loaded only for a staging provider whose entries need it: no other
// worker's start-up carries it.
let expressionEngine: typeof RE2JS | null = null;
let engineLoading: Promise<void> | null = null;

/** Loads the expression engine once; a failed load is tried again by the next call. */
export function loadExpressionEngine(): Promise<void> {
  engineLoading ??= import('re2js').then(
    (module) => {
      expressionEngine = module.RE2JS;
    },
    (error: unknown) => {
      engineLoading = null;
      throw error;
    },
  );
  return engineLoading;
}

/** Longer matchers are skipped: no tester writes them. */
export const MAX_MATCHER_LENGTH = 512;

/** Tests a request text; null when the matcher is not valid. */
export type MatcherTest = (text: string) => boolean;

type GlobToken = { kind: 'run' } | { kind: 'one' } | { kind: 'char'; char: string };

// Characters that give a matcher more than "*", "." and escaped characters of its own.
const EXPRESSION_SYNTAX = /[\^$|()[\]{}+?]/;
const LINE_BREAKS = '\n\r\u2028\u2029';

/** The matcher as glob tokens, when it uses nothing but "*", "." and escaped punctuation. */
function globTokens(matcher: string): GlobToken[] | null {
  const tokens: GlobToken[] = [];
  for (let index = 0; index < matcher.length; index += 1) {
    const char = matcher.charAt(index);
    if (char === '\\') {
      const next = matcher.charAt(index + 1);
      // "\d", "\w" and the like are classes, "\*" is read as "\." and a run, and a trailing "\"
      // is invalid: all left to the engine.
      if (next === '' || next === '*' || /[A-Za-z0-9]/.test(next)) return null;
      tokens.push({ kind: 'char', char: next });
      index += 1;
    } else if (char === '*') {
      if (tokens[tokens.length - 1]?.kind !== 'run') tokens.push({ kind: 'run' });
    } else if (char === '.') {
      tokens.push({ kind: 'one' });
    } else if (EXPRESSION_SYNTAX.test(char)) {
      return null;
    } else {
      tokens.push({ kind: 'char', char });
    }
  }
  return tokens;
}

/**
 * Whole-text match of glob tokens without backtracking into earlier runs: only the last "*" is
 * ever moved on, so the work is bounded by text length times matcher length.
 */
function globMatch(tokens: GlobToken[], text: string): boolean {
  let t = 0;
  let p = 0;
  let runAt = -1;
  let runFrom = 0;
  while (t < text.length) {
    const token = tokens[p];
    const char = text.charAt(t);
    if (token?.kind === 'run') {
      runAt = p;
      runFrom = t;
      p += 1;
    } else if (
      token !== undefined &&
      (token.kind === 'one' ? !LINE_BREAKS.includes(char) : token.char === char)
    ) {
      p += 1;
      t += 1;
    } else if (runAt >= 0) {
      p = runAt + 1;
      runFrom += 1;
      t = runFrom;
    } else {
      return false;
    }
  }
  while (tokens[p]?.kind === 'run') p += 1;
  return p === tokens.length;
}

/**
 * The matcher as a test over the whole text: each "*" stands for any run of characters, every
 * other character keeps its meaning in a regular expression. Null when it is not valid or too
 * long. Matchers of "*", "." and literal text, which is what testers write, are matched without
 * the expression engine.
 */
export function compileMatcher(matcher: string): MatcherTest | null {
  if (matcher.length > MAX_MATCHER_LENGTH) return null;
  const collapsed = matcher.replace(/\*+/g, '*');
  const tokens = globTokens(collapsed);
  if (tokens) return (text) => globMatch(tokens, text);
  if (!expressionEngine) return null;
  const engine = expressionEngine;
  try {
    // A linear-time engine: nested repeats like "(.+)+Q" cannot make a request wait. It has no
    // backreferences or lookarounds; such a matcher is refused here and so matches nothing.
    const expression = engine.compile(`(?:${collapsed.replace(/\*/g, '.*')})`);
    return (text) => expression.matches(text);
  } catch {
    return null;
  }
}

/** The answer of the first active entry whose matcher fits the text, in list order. */
export function findSimulatedResponse(entries: unknown, text: string): SimulatedAnswer | undefined {
  if (!Array.isArray(entries)) return undefined;
  for (const entry of entries) {
    if (!isRecord(entry) || entry.isActive !== true || typeof entry.matcher !== 'string') continue;
    // One broken entry must not fail every request of the app: compiling and testing both stay
    // inside the guard (an engine can refuse an expression only when it runs it).
    if (entry.matcher.length > MAX_MATCHER_LENGTH) {
      devLog('Simulated response skipped, matcher is longer than', MAX_MATCHER_LENGTH, 'characters');
      continue;
    }
    let matches: boolean;
    try {
      const test = compileMatcher(entry.matcher);
      if (!test) {
        devLog('Simulated response skipped, matcher is no valid expression:', entry.matcher);
        continue;
      }
      matches = test(text);
    } catch (error) {
      devLog('Simulated response skipped, matcher failed:', entry.matcher, error);
      continue;
    }
    if (!matches) continue;
    if (!isRecord(entry.response)) {
      devLog('Simulated response skipped, matching entry has no response:', entry.matcher);
      continue;
    }
    return entry.response as SimulatedAnswer;
  }
  return undefined;
}

/** Whether an active entry has a matcher that only the expression engine can test. */
function needsExpressionEngine(entries: unknown): boolean {
  if (!Array.isArray(entries)) return false;
  return entries.some(
    (entry) =>
      isRecord(entry) &&
      entry.isActive === true &&
      typeof entry.matcher === 'string' &&
      entry.matcher.length <= MAX_MATCHER_LENGTH &&
      globTokens(entry.matcher.replace(/\*+/g, '*')) === null,
  );
}

/** The simulated answer for a request, or nothing; only a staging provider's entries apply. */
export async function getSimulatedResponse(
  method: string,
  path: string,
): Promise<SimulatedAnswer | undefined> {
  const state = applicationStore.getState();
  const providerKey = state.session.currentProvider;
  if (!providerKey || !providerKey.includes('staging')) return undefined;
  const entries = state.movantaConfig.getProviderCoreSetup(providerKey)?.simulatedResponses;
  if (entries === undefined) return undefined;
  // Without the engine (offline) such an entry is skipped, as an invalid one is.
  if (needsExpressionEngine(entries)) await loadExpressionEngine().catch(() => undefined);
  return findSimulatedResponse(entries, `${method.toUpperCase()} ${path}`);
}
