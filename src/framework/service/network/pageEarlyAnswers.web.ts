// Loaded on web: the page's start script (web/earlyStart.js) leaves its requests on the window.
import { EarlyAnswers, type EarlyRequest } from './EarlyAnswers';

interface PageRecord {
  readonly requests?: readonly EarlyRequest[];
  /** The first cards' pictures in flight, kept by the page until they have loaded. */
  readonly pictures?: readonly unknown[];
}

let answers: EarlyAnswers | undefined;

/**
 * The answers of the page's start script, read once and taken off the window, so that every user
 * in the app shares one record and nothing else finds it.
 */
export function pageEarlyAnswers(): EarlyAnswers {
  if (answers === undefined) {
    const page = globalThis as { __quibbetEarly?: PageRecord };
    const requests = page.__quibbetEarly?.requests;
    answers = Array.isArray(requests) ? new EarlyAnswers(requests) : EarlyAnswers.none;
    if (page.__quibbetEarly !== undefined)
      page.__quibbetEarly = { ...page.__quibbetEarly, requests: [] };
  }
  return answers;
}
