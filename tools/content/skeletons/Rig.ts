import type { AnimationJson, BoneJson, Shape, SkeletonJson, SlotJson } from "./SkeletonJson";

export interface BoneRest {
  x?: number;
  y?: number;
  rotation?: number;
  length?: number;
}

/**
 * Collects a skeleton's bones, slots and attachments while a figure is put together.
 * Bones must be added parents-first; the first bone is the root.
 */
export class Rig {
  readonly bones: BoneJson[] = [];
  readonly slots: SlotJson[] = [];
  readonly attachments: Record<string, Record<string, Record<string, Shape>>> = { default: {} };
  readonly animations: Record<string, AnimationJson> = {};
  private readonly rest = new Map<string, BoneJson>();

  constructor(rootName = "root") {
    this.addBoneJson({ name: rootName });
  }

  bone(name: string, parent: string, rest: BoneRest = {}): this {
    if (!this.rest.has(parent)) throw new Error(`bone "${name}": parent "${parent}" comes later or not at all`);
    return this.addBoneJson({ name, parent, ...rest });
  }

  private addBoneJson(b: BoneJson): this {
    if (this.rest.has(b.name)) throw new Error(`bone "${b.name}" twice`);
    this.bones.push(b);
    this.rest.set(b.name, b);
    return this;
  }

  hasBone(name: string): boolean {
    return this.rest.has(name);
  }

  restRotation(bone: string): number {
    const b = this.rest.get(bone);
    if (!b) throw new Error(`no bone "${bone}"`);
    return b.rotation ?? 0;
  }

  /** A slot showing `shape` (as attachment `attachment`, default the slot's name) at rest; null shows nothing at rest. */
  slot(name: string, bone: string, shape: Shape | null, attachment = name, color?: string): this {
    if (!this.rest.has(bone)) throw new Error(`slot "${name}": no bone "${bone}"`);
    if (this.slots.some((s) => s.name === name)) throw new Error(`slot "${name}" twice`);
    const s: SlotJson = { name, bone };
    if (shape) {
      s.attachment = attachment;
      this.attach("default", name, attachment, shape);
    }
    if (color !== undefined) s.color = color;
    this.slots.push(s);
    return this;
  }

  /** Adds or replaces an attachment of a slot in a skin. */
  attach(skin: string, slot: string, attachment: string, shape: Shape): this {
    const bySlot = (this.attachments[skin] ??= {});
    (bySlot[slot] ??= {})[attachment] = shape;
    return this;
  }

  animation(name: string, anim: AnimationJson): this {
    this.animations[name] = anim;
    return this;
  }

  build(skins: string[] = ["default"]): SkeletonJson {
    const all = [...new Set(["default", ...skins])].sort();
    return {
      skins: all,
      defaultSkin: "default",
      bones: this.bones,
      slots: this.slots,
      attachments: this.attachments,
      animations: this.animations,
    };
  }
}
