// The hub's page view: a swipe towards a locked page springs back to the current one.
import { PageView, type EventTouch } from "../../../engine";

export class PageViewWithLock extends PageView {
  /** Per page: true open, false locked; a page never set is left out. */
  m_arrPageLock: boolean[] = [];

  setPageLock(index: number, open: boolean, setOpacity = false): void {
    this.m_arrPageLock[index] = open;
    if (!setOpacity) return;
    const page = this.getPages()[index];
    if (page !== undefined) page.opacity = open ? 255 : 0;
  }

  protected override onSwipeEnd(event: EventTouch): void {
    const current = this.getCurrentPageIndex();
    // A release right where the touch began counts as a move towards the next page.
    const target = this.swipeTravel(event) < 0 ? current - 1 : current + 1;
    const exists = target >= 0 && target < this.getPages().length;
    if (exists && this.m_arrPageLock[target] === false) {
      this.scrollToPage(current, this.pageTurningTime);
      return;
    }
    super.onSwipeEnd(event);
  }
}
