import type { VideoController } from './VideoController';

/** What the progress bar does with touches: seek on touch, pause while dragging, play again after. */
export class ScrubberGesture {
  private wasPlaying = false;

  constructor(private readonly controller: VideoController) {}

  touchDown(x: number, width: number): void {
    if (this.controller.isVideoInitialized) this.seekToRelativePosition(x, width);
  }

  dragStart(): void {
    if (!this.controller.isVideoInitialized) return;
    this.wasPlaying = this.controller.isPlaying;
    if (this.wasPlaying) this.controller.pause();
  }

  dragUpdate(x: number, width: number): void {
    if (this.controller.isVideoInitialized) this.seekToRelativePosition(x, width);
  }

  dragEnd(): void {
    if (this.wasPlaying) this.controller.play();
    this.wasPlaying = false;
  }

  /** The fraction is not limited here: the player keeps the target within the video. */
  private seekToRelativePosition(x: number, width: number): void {
    if (!(width > 0)) return;
    const target = Math.round(this.controller.adapter.duration * (x / width) * 1000) / 1000;
    void this.controller.seekTo(target);
  }
}
