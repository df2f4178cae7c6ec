/** Events of `DownloadBloc`. */
export abstract class DownloadEvent {}

/** Look up whether the video is downloaded. */
export class CheckDownload extends DownloadEvent {}

/** Download the video, or wait for Wi-Fi first when the setting asks for it. */
export class StartDownload extends DownloadEvent {}

/** Remove the downloaded video. */
export class RemoveDownloadEvent extends DownloadEvent {}
