import { createScope } from '@/app/core/scope/createScope';
import type { AppDirectoryBloc } from '@/use_case/bloc/AppDirectoryBloc';

export interface AppDirectoryViews {
  /** The one holder of the documents directory's path, shared by every card that needs it. */
  readonly appDirectory: AppDirectoryBloc;
}

/** Where the offline games' cards find the unpacked pictures. */
export const AppDirectoryScope = createScope<AppDirectoryViews>('AppDirectoryScope');
