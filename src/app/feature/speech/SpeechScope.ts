import { createScope } from '@/app/core/scope/createScope';
import type { TitleSpeechBloc } from '@/use_case/bloc/TitleSpeechBloc';

/** The app's one voice that holding a card or button speaks through; none in graphs built without it. */
export const SpeechScope = createScope<{ readonly titleSpeech: TitleSpeechBloc | undefined }>(
  'SpeechScope',
);
