// Loaded on Android and iOS: no page runs before the app, so there are no early answers.
import { EarlyAnswers } from './EarlyAnswers';

export function pageEarlyAnswers(): EarlyAnswers {
  return EarlyAnswers.none;
}
