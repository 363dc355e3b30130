/** How far (CSS pixels) the pointer must pull the content down past its top edge to refresh. */
export const PULL_THRESHOLD = 80;

export interface PointerAt {
  readonly x: number;
  readonly y: number;
}

/**
 * One press of a finger or the mouse on a scroll view, from down to up. Only a press that starts
 * with the content at its top edge can pull; while the content scrolls under the pointer the pull
 * starts again from where it is, so only the way down past the top edge counts.
 */
export class PullGesture {
  private from: PointerAt | undefined;
  private pulled = 0;

  begin(at: PointerAt, atTop: boolean): void {
    this.from = atTop ? at : undefined;
    this.pulled = 0;
  }

  /** Gives how far the content is pulled now: 0 while it is not, or the drag is mostly sideways. */
  move(at: PointerAt, atTop: boolean): number {
    if (this.from === undefined) return 0;
    if (!atTop) this.from = at;
    const down = at.y - this.from.y;
    this.pulled = down > Math.abs(at.x - this.from.x) ? down : 0;
    return this.pulled;
  }

  /** The pointer was lifted: true when the pull at that moment reached the threshold. */
  end(): boolean {
    const refresh = this.from !== undefined && this.pulled >= PULL_THRESHOLD;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.from = undefined;
    this.pulled = 0;
  }
}
