// Pages side by side in the content, one view-sized slot each (left to right,
// or top to bottom), each page centred in its slot. The current page index
// changes as soon as a turn is asked for; "page-turning" (with the page view)
// and pageEvents follow when the view comes to rest on a page other than the
// last one reported. A swipe that ends asks onSwipeEnd where to go: by default
// to the neighbour in the swipe's direction when the finger travelled at least
// turnThreshold of a page, else back; subclasses override it to decide
// otherwise. dragEnabled = false switches swiping off.
import { EventHandler, Vec2, type Node } from "../core/index";
import type { EventTouch } from "../input/index";
import { ScrollView } from "./ScrollView";

export type PageViewDirection = "horizontal" | "vertical";

export class PageView extends ScrollView {
  /** Seconds a page turn takes. */
  pageTurningTime = 0.3;
  /** Share of a page a swipe must cover to turn it. */
  turnThreshold = 0.3;
  pageEvents: EventHandler[] = [];
  private _direction: PageViewDirection = "horizontal";
  private pages: Node[] = [];
  private current = 0;
  private reported = 0;
  private collected = false;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }

  set direction(v: PageViewDirection) {
    this._direction = v;
    this.horizontal = v === "horizontal";
    this.vertical = !this.horizontal;
  }

  override onLoad(): void {
    this.collectPages();
    this.relayout();
    // A view that changes size (a fitted Canvas after a resize) lays its pages out again.
    this.node.on("size-changed", this.relayout, this);
  }

  getPages(): readonly Node[] {
    this.collectPages();
    return this.pages;
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Turns to the page over the page-turning time. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningTime);
  }

  addPage(page: Node): void {
    this.collectPages();
    if (!this.content || this.pages.includes(page)) return;
    this.content.addChild(page);
    this.pages.push(page);
    this.layoutPages();
    this.setOffset(this.pageOffset(this.current));
  }

  /** Takes every page out of the content (they are not destroyed). */
  removeAllPages(): void {
    this.collectPages();
    for (const page of this.pages) page.removeFromParent();
    this.pages = [];
    this.current = 0;
    this.reported = 0;
    this.stopAutoScroll();
    this.layoutPages();
    this.setOffset(this.pageOffset(0));
  }

  /** Turns to a page (clamped to the pages there are) over time seconds; 0 at once. */
  scrollToPage(index: number, time = this.pageTurningTime): void {
    this.collectPages();
    if (this.pages.length === 0) return;
    const i = Number.isFinite(index) ? Math.min(this.pages.length - 1, Math.max(0, Math.trunc(index))) : 0;
    this.current = i;
    this.scrollToOffset(this.pageOffset(i), time);
  }

  /** Where a finished swipe goes; the default snaps as described above. */
  protected onSwipeEnd(event: EventTouch): void {
    const moved = this.swipeTravel(event);
    const size = this.pageSize();
    let target = this.current;
    if (size > 0 && Math.abs(moved) >= this.turnThreshold * size) target += Math.sign(moved);
    this.scrollToPage(target, this.pageTurningTime);
  }

  /** Travel of the swipe towards the next page (negative: towards the previous). */
  protected swipeTravel(event: EventTouch): number {
    const d = event.getLocation().sub(event.getStartLocation());
    return this.horizontal ? -d.x : d.y;
  }

  protected override onDragEnd(event: EventTouch): void {
    this.onSwipeEnd(event);
  }

  protected override onScrollEnded(): void {
    if (this.current === this.reported) return;
    this.reported = this.current;
    EventHandler.emitEvents(this.pageEvents, this);
    this.node.emit("page-turning", this);
  }

  private pageSize(): number {
    return this.horizontal ? this.node.width : this.node.height;
  }

  private pageOffset(i: number): Vec2 {
    return this.horizontal ? new Vec2(i * this.node.width, 0) : new Vec2(0, i * this.node.height);
  }

  /** The pages are the content's children when the view first looks. */
  private collectPages(): void {
    if (this.collected || !this.content) return;
    this.collected = true;
    this.pages = this.content.children.slice();
  }

  private relayout(): void {
    this.layoutPages();
    this.setOffset(this.pageOffset(this.current));
  }

  private layoutPages(): void {
    const c = this.content;
    if (!c) return;
    const w = this.node.width;
    const h = this.node.height;
    const n = this.pages.length;
    c.setContentSize(this.horizontal ? n * w : w, this.horizontal ? h : n * h);
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    this.pages.forEach((page, i) => {
      const cx = this.horizontal ? left + (i + 0.5) * w : left + w / 2;
      const cy = this.horizontal ? top - h / 2 : top - (i + 0.5) * h;
      page.setPosition(cx + (page.anchorX - 0.5) * page.width * page.scaleX, cy + (page.anchorY - 0.5) * page.height * page.scaleY);
    });
  }
}
