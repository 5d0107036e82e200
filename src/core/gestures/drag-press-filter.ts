/**
 * Tells the press that belongs to a drag from a tap. The browser reports a drag's release as a
 * click too, and may report it before the drag's end reaches the screen, so every press from
 * the drag's start until the release's own events are through is the drag's.
 */
export class DragPressFilter {
  private dragging = false;

  dragStarted(): void {
    this.dragging = true;
  }

  dragEnded(): void {
    setTimeout(() => {
      this.dragging = false;
    }, 0);
  }

  isDragPress(): boolean {
    return this.dragging;
  }
}
