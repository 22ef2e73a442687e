// The chapter's three-layer background: a colour panel behind far, near and
// ground layers that follow the world scroll at their own speeds and wrap.
import { Component, director, log, moveBy, resources, Widget, type Node, type Sprite } from "../../engine";
import type { DbRank } from "../../database/DbRank";
import { DesignSize } from "../../util/GDataConstants";

export const BG_FRAME_DIR = "rank/bg/";
/** The far layer moves this share of the world's scroll; near and ground move with it. */
export const FAR_SCROLL_RATE = 0.2;
export const FAR_WRAP = 700;
export const NEAR_WRAP = 1200;
const GROUND_TILE = 256;
const LAYER_COUNT = 3;

/** Brings x back into [-span, span] by one span, the distance the layer's art repeats at. */
function wrapX(node: Node, span: number): void {
  if (node.x > span) node.x -= span;
  else if (node.x < -span) node.x += span;
}

export class CptRankBg extends Component {
  m_ndBg: Node | null = null;
  m_spBgFar: Sprite | null = null;
  m_spBgNear: Sprite | null = null;
  m_spBgGround: Sprite | null = null;

  m_dbRank: DbRank | null = null;
  m_iGroundWidth = 0;
  m_iLoadIndex = 0;
  m_bIsLoadComplete = false;
  /** A layer could not be loaded: the level cannot open. */
  m_bIsLoadFailed = false;
  /** The ground frame's own height, once loaded. */
  private groundFrameHeight = 0;
  /** The ground's baseline as laid out, in the background's space. */
  private groundBase = 0;

  override onLoad(): void {
    const widget = this.getComponent(Widget);
    if (widget !== null) {
      widget.target = director.getCanvas();
      widget.updateAlignment();
    }
    this.m_iGroundWidth = GROUND_TILE * (Math.trunc(DesignSize.width / GROUND_TILE) + 1);
    const ground = this.m_spBgGround?.node;
    if (ground !== undefined) this.groundBase = ground.y;
  }

  initCptRankBg(dbRank: DbRank | null): void {
    if (dbRank === null) {
      log("initCptRankBg !  db is null!");
      return;
    }
    this.m_dbRank = dbRank;
    if (this.m_ndBg !== null) this.m_ndBg.color = dbRank.m_bgColor;
    this.loadLayer(this.m_spBgFar, dbRank.m_sBg0);
    this.loadLayer(this.m_spBgNear, dbRank.m_sBg1);
    this.loadLayer(this.m_spBgGround, dbRank.m_sBg2);
  }

  toScroll(distance: number, seconds: number): void {
    const layers: Array<[Sprite | null, number]> = [
      [this.m_spBgFar, FAR_SCROLL_RATE],
      [this.m_spBgNear, 1],
      [this.m_spBgGround, 1],
    ];
    for (const [sprite, rate] of layers) {
      if (sprite === null) continue;
      sprite.node.stopAllActions();
      if (distance !== 0) sprite.node.runAction(moveBy(seconds, rate * distance, 0));
    }
  }

  override update(): void {
    if (this.m_spBgFar !== null) wrapX(this.m_spBgFar.node, FAR_WRAP);
    if (this.m_spBgNear !== null) wrapX(this.m_spBgNear.node, NEAR_WRAP);
    if (this.m_spBgGround !== null) wrapX(this.m_spBgGround.node, this.m_iGroundWidth);
    this.reachDown();
  }

  /**
   * On a window taller than the design the background grows past the ground's frame: the
   * ground keeps its top edge, where the fighters stand, and reaches on down to the bottom.
   */
  private reachDown(): void {
    const ground = this.m_spBgGround?.node;
    if (ground === undefined || this.groundFrameHeight <= 0) return;
    const top = this.groundBase + this.groundFrameHeight * (1 - ground.anchorY);
    const bottom = -this.node.height * this.node.anchorY;
    const height = Math.max(this.groundFrameHeight, top - bottom);
    if (ground.height === height) return;
    ground.height = height;
    ground.y = top - height * (1 - ground.anchorY);
  }

  private loadLayer(sprite: Sprite | null, name: string): void {
    const path = BG_FRAME_DIR + name;
    resources.load(path, "sizedSpriteFrame", (err, frame) => {
      if (err !== null || frame === null) {
        log(`CptRankBg - load bg SpriteFrame with ${path} failed. ${String(err)}`);
        this.m_bIsLoadFailed = true;
        return;
      }
      // The level may have gone while the frame was loading.
      if (!this.isValid) return;
      if (sprite !== null && sprite.isValid) {
        sprite.spriteFrame = frame;
        // The renderer draws the frame at its node's size.
        if (frame.size !== undefined) sprite.node.setContentSize(frame.size.width, frame.size.height);
        if (sprite === this.m_spBgGround) this.groundFrameHeight = sprite.node.height;
      }
      this.m_iLoadIndex++;
      if (this.m_iLoadIndex >= LAYER_COUNT) this.m_bIsLoadComplete = true;
    });
  }
}
