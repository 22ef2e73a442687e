// A node of the scene tree: transform, tint, children in z order, components,
// events and timed actions.
//
// destroy() takes the node and its subtree out of play at once: from that call on
// the nodes are invalid (isValid false, not active in hierarchy), their components
// stop updating, their schedules, actions and tweens are cancelled, and structural
// calls, components, events and actions on them do nothing. The node stays in its
// parent's children until the end of the frame (lookups by name skip it); then it
// is removed and onDisable / onDestroy run. Destroying twice is a no-op.
import { AffineTransform } from "./AffineTransform";
import { Color } from "./Color";
import { Component, type ComponentClass, type ComponentType } from "./Component";
import { STATE as STATE_KEY } from "./ComponentState";
import { EventTarget } from "./EventTarget";
import { Rect } from "./Rect";
import { Size } from "./Size";
import { Vec2 } from "./Vec2";
import type { Action } from "./actions/Action";
import { actionManager, type ActionHost } from "./actions/ActionManager";
import { activateComponent, activateTree, countComponent, countSubtree, deactivateTree, destroyNode, markComponentDestroyed } from "./Lifecycle";
import { warn } from "../sys/Log";

// Local copies of imports read per item (see the engine README, Conventions).
const STATE: typeof STATE_KEY = STATE_KEY;

let arrivalCounter = 0;

export class Node extends EventTarget implements ActionHost {
  /** The highest z order; overlays above everything use it. */
  static readonly MAX_Z = 32767;
  static readonly MIN_Z = -32768;

  name: string;

  // Engine-internal state, read by the lifecycle code.
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _activeInHierarchy = false;
  _destroyed = false;
  _finalized = false;
  /** Set by the director on the root of the running scene. */
  _isRunningScene = false;
  _arrival = 0;
  /** Components with an update (lateUpdate) in this subtree; the update walk skips subtrees with none. */
  _updaters = 0;
  _lateUpdaters = 0;

  private _active = true;
  private _x = 0;
  private _y = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  private _actionsPaused = false;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /**
   * In draw order: by zIndex, ties in the order they were added. Any change to the
   * list replaces it, so a list read earlier is a stable snapshot to iterate.
   */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Adds (or moves) child under this node; a z given here sets its zIndex. */
  addChild(child: Node, zIndex?: number): void {
    if (!(child instanceof Node)) throw new TypeError("addChild: not a node");
    if (this._destroyed || child._destroyed) {
      warn(`addChild: "${child.name}" under "${this.name}" ignored, one of them is destroyed`);
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`addChild: "${child.name}" cannot go under itself or its own descendant`);
    }
    if (zIndex !== undefined) child._zIndex = clampZ(zIndex);
    if (child._parent === this) {
      this._resort(child);
      return;
    }
    child._parent?._detachChild(child);
    child._parent = this;
    child._arrival = ++arrivalCounter;
    this._insertSorted(child);
    countSubtree(this, child, 1);
    child._syncActive();
    if (child._parent === this) this.emit("child-added", child);
  }

  /** Takes child out without destroying it; it can be added again later. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detachChild(child);
    child._syncActive();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of this._children.slice()) this.removeChild(child);
  }

  /** Destroys every child (at the end of the frame, see destroy). */
  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** The first child with this name; destroyed children are skipped. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name && !c._destroyed) return c;
    return null;
  }

  /** Finds a descendant by a path of names, "a/b/c"; empty segments are ignored. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      node = part === ".." ? node._parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v || this._destroyed) return;
    this._active = v;
    this._syncActive();
    this.emit("active-changed", v);
  }

  /** Active itself and through every ancestor up to the running scene; false once destroyed. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy && !this._destroyed;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this.setPosition(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setPosition(this._x, v);
  }

  setPosition(xOrPoint: number | { x: number; y: number }, y?: number): void {
    const nx = typeof xOrPoint === "number" ? xOrPoint : xOrPoint.x;
    const ny = typeof xOrPoint === "number" ? (y ?? this._y) : xOrPoint.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    if (this._anyListeners()) this.emit("position-changed");
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  get position(): Vec2 {
    return this.getPosition();
  }

  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this._anchorX = v;
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this._anchorY = v;
  }

  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(wOrSize: number | { width: number; height: number }, h?: number): void {
    const nw = typeof wOrSize === "number" ? wOrSize : wOrSize.width;
    const nh = typeof wOrSize === "number" ? (h ?? this._height) : wOrSize.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit("size-changed");
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    this._scaleX = v;
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    this._scaleY = v;
  }

  /** Reads scaleX; setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
  }

  setScale(sx: number, sy?: number): void {
    this._scaleX = sx;
    this._scaleY = sy ?? sx;
  }

  /** Rotation in degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    this._angle = v;
  }

  /** 0 (transparent) to 255 (opaque); values outside are clamped. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    this._opacity = Number.isNaN(v) ? 0 : Math.min(255, Math.max(0, v));
  }

  /** The tint; the node keeps its own copy of what is assigned. */
  get color(): Color {
    return this._color;
  }

  set color(c: Color) {
    this._color = c.clone();
  }

  /** Integer draw order among siblings, from MIN_Z to MAX_Z; equal values keep the order of adding. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    const z = clampZ(v);
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?._resort(this);
  }

  /** Local transform: position, then rotation, then scale; the anchor does not move the origin. */
  getLocalMatrix(): AffineTransform {
    return AffineTransform.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): AffineTransform {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  /** A point given relative to this node's origin (its anchor point), in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().transformPoint(p);
  }

  /** A world point relative to this node's origin (its anchor point). */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().transformPoint(p);
  }

  /** The node's own content rectangle (anchor and size) in local space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The world-space box around the node's own content rectangle (children not included). */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    return Rect.fromPoints([
      m.transformPoint({ x: r.x, y: r.y }),
      m.transformPoint({ x: r.xMax, y: r.y }),
      m.transformPoint({ x: r.x, y: r.yMax }),
      m.transformPoint({ x: r.xMax, y: r.yMax }),
    ]);
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    if (!(c instanceof Component)) throw new TypeError(`addComponent: ${cls.name} is not a Component`);
    c.node = this;
    if (this._destroyed) {
      warn(`addComponent: ${cls.name} on destroyed node "${this.name}" ignored`);
      markComponentDestroyed(c);
      c[STATE].finalized = true;
      return c;
    }
    this._components.push(c);
    countComponent(this, c, 1);
    if (this._activeInHierarchy) activateComponent(c);
    return c;
  }

  /** Adds an already built component (prefab instantiation). */
  _attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    countComponent(this, c, 1);
  }

  getComponent<T extends Component>(cls: ComponentType<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c[STATE].destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentType<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c[STATE].destroyed);
  }

  /** This node first, then its descendants depth first. */
  getComponentInChildren<T extends Component>(cls: ComponentType<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this._children) {
      const c = child.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  /** This node's and all descendants', depth first. */
  getComponentsInChildren<T extends Component>(cls: ComponentType<T>, out: T[] = []): T[] {
    out.push(...this.getComponents(cls));
    for (const child of this._children) child.getComponentsInChildren(cls, out);
    return out;
  }

  /** This node first, then its ancestors. */
  getComponentInParent<T extends Component>(cls: ComponentType<T>): T | null {
    for (let n: Node | null = this; n; n = n._parent) {
      const c = n.getComponent(cls);
      if (c) return c;
    }
    return null;
  }

  /** Destroys a component (by instance, or the first of a class) at the end of the frame. */
  removeComponent(c: Component | ComponentType): void {
    const target = c instanceof Component ? c : this.getComponent(c);
    if (target && target.node === this) target.destroy();
  }

  /** Marks the subtree destroyed now; removal and onDestroy follow at the end of the frame. */
  destroy(): boolean {
    return destroyNode(this);
  }

  // ---- actions ----

  runAction<A extends Action>(action: A): A {
    if (!this._destroyed) actionManager.add(action, this);
    return action;
  }

  stopAllActions(): void {
    actionManager.removeAllFromTarget(this);
  }

  stopAction(action: Action): void {
    if (action._host === this) actionManager.remove(action);
  }

  /** Stops every running action with this tag. */
  stopActionByTag(tag: number): void {
    actionManager.removeByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return actionManager.getByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.getActions(this).length;
  }

  /** Holds every action of this node, including ones run while it is paused, until resumed. */
  pauseAllActions(): void {
    this._actionsPaused = true;
  }

  resumeAllActions(): void {
    this._actionsPaused = false;
  }

  actionsHeld(): boolean {
    return this._actionsPaused || !this._activeInHierarchy || this._destroyed;
  }

  // ---- internals ----

  protected override _acceptsEvents(): boolean {
    return !this._destroyed;
  }

  /** Takes child out of the list (no lifecycle); used by removal and reparenting. */
  _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children = this._children.filter((c) => c !== child);
    child._parent = null;
    countSubtree(this, child, -1);
    this.emit("child-removed", child);
  }

  /** After a change of parent or of `active`: runs activation or deactivation if the state flipped. */
  _syncActive(): void {
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isRunningScene;
    const now = this._active && parentActive && !this._destroyed;
    if (now === this._activeInHierarchy) return;
    if (now) activateTree(this);
    else deactivateTree(this);
  }

  /** Clears what a destroyed node still holds, once its hooks have run. */
  _finalize(): void {
    this._finalized = true;
    this._activeInHierarchy = false;
    this._clearListeners();
  }

  private _insertSorted(child: Node): void {
    const list = this._children.slice();
    let i = list.length;
    while (i > 0 && after(list[i - 1]!, child)) i--;
    list.splice(i, 0, child);
    this._children = list;
  }

  _resort(child: Node): void {
    if (!this._children.includes(child)) return;
    this._children = this._children.filter((c) => c !== child);
    this._insertSorted(child);
  }
}

/** Whether a is drawn after b: higher z, or equal z and added later. */
function after(a: Node, b: Node): boolean {
  return a.zIndex > b.zIndex || (a.zIndex === b.zIndex && a._arrival > b._arrival);
}

function clampZ(v: number): number {
  if (!Number.isFinite(v)) return v > 0 ? Node.MAX_Z : v < 0 ? Node.MIN_Z : 0;
  return Math.min(Node.MAX_Z, Math.max(Node.MIN_Z, Math.trunc(v)));
}
