/** Events of `DownloadBloc`. */
export abstract class DownloadEvent {}

/** Look up whether the video is downloaded. */
export class CheckDownload extends DownloadEvent {}

/** Download the video, or wait for Wi-Fi first when the setting asks for it. */
export class StartDownload extends DownloadEvent {}

/** Remove the downloaded video. */
export class RemoveDownloadEvent extends DownloadEvent {}

/**
 * Stop the running download. It is acted on as soon as it is sent, not after the download that
 * occupies the queue; that download then ends as cancelled.
 */
export class CancelDownloadEvent extends DownloadEvent {}
