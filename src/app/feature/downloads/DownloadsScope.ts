import { createScope } from '@/app/core/scope/createScope';
import type { DownloadsListBloc } from '@/use_case/bloc/DownloadsListBloc';
import type { DownloadBlocFactory } from '@/use_case/bloc/registerDownloadBlocs';

export interface DownloadsViews {
  /** A new download state holder for one video's download control, which owns it. */
  readonly createDownloadBloc: DownloadBlocFactory;
  /** A new state holder for a list of the downloads, which owns it. */
  readonly createDownloadsListBloc: () => DownloadsListBloc;
}

/** What the download controls and the downloads lists are drawn from. */
export const DownloadsScope = createScope<DownloadsViews>('DownloadsScope');
