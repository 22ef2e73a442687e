/*
 * Turns the bones, slots and attachments of a skeleton's JSON into one checked figure in which
 * bones and slots refer to each other by list index instead of by name. The order of reading
 * matters: slots look up their bone in the finished bone list, and attachments are checked against
 * the finished slots and the skin names passed in. The first fault throws through `fail`, so a
 * caller gets either a whole figure or none.
 */
import { colorField, fail, isName, isRecord, listField, numberField, recordField } from "./parseCommon";
import { parseShape } from "./parseShape";
import { WHITE, type BoneData, type SkeletonFigure, type SkeletonShape, type SkinAttachments, type SlotData } from "./SkeletonFigure";

/** The skin every other skin falls back to, whether or not the file lists it. */
export const DEFAULT_SKIN = "default";

/** Reads bones, slots and attachments of a skeleton file; absent fields give an empty figure. */
export function parseFigure(json: Record<string, unknown>, skins: readonly string[], source: string): SkeletonFigure {
  const bones = parseBones(listField(json, "bones", "the skeleton", source), source);
  const slots = parseSlots(listField(json, "slots", "the skeleton", source), bones, source);
  const attachments = parseAttachments(recordField(json, "attachments", "the skeleton", source), skins, slots, source);
  return { bones, slots, attachments };
}

function parseBones(list: unknown[], source: string): BoneData[] {
  const index = new Map<string, number>();
  // Holds the names of the whole list, gathered ahead, only to word the error: a parent listed
  // later gets a different message from one that does not exist. `index` knows just the bones read
  // so far.
  const names = new Set(list.map((b) => (isRecord(b) ? b.name : undefined)));
  return list.map((raw, i) => {
    const where = `bone ${i}`;
    if (!isRecord(raw)) fail(source, `${where} is not an object`);
    const { name, parent } = raw;
    if (!isName(name)) fail(source, `${where} has no name`);
    const at = `bone "${name}"`;
    if (index.has(name)) fail(source, `${at} is listed twice`);
    // -1 marks the root, which the two checks below hold to be bone 0 and no other.
    let parentIndex = -1;
    if (parent === undefined || parent === null) {
      if (i > 0) fail(source, `${at} has no parent but is not the first bone: a skeleton has one root, listed first`);
    } else {
      if (i === 0) fail(source, `${at} is the first bone but has a parent: the root comes first`);
      if (typeof parent !== "string") fail(source, `${at} has a parent that is not a bone name`);
      // Looking among earlier bones alone makes every parent's index smaller than its child's.
      // That rules out cycles and lets one forward pass over the list meet each parent before its
      // children.
      const p = index.get(parent);
      if (p === undefined) {
        fail(source, names.has(parent) ? `${at} comes before its parent "${parent}"` : `${at} has an unknown parent "${parent}"`);
      }
      parentIndex = p;
    }
    // Added after the parent lookup, so a bone that names itself as parent is not found and fails.
    index.set(name, i);
    const num = (key: string, fallback: number): number => numberField(raw, key, fallback, at, source);
    return {
      name,
      index: i,
      parent: parentIndex,
      x: num("x", 0),
      y: num("y", 0),
      rotation: num("rotation", 0),
      scaleX: num("scaleX", 1),
      scaleY: num("scaleY", 1),
      length: num("length", 0),
    };
  });
}

function parseSlots(list: unknown[], bones: readonly BoneData[], source: string): SlotData[] {
  const seen = new Set<string>();
  return list.map((raw, i) => {
    if (!isRecord(raw)) fail(source, `slot ${i} is not an object`);
    // The default covers a missing field, so a slot without "attachment" and one with null both
    // end up with null.
    const { name, bone, attachment = null } = raw;
    if (!isName(name)) fail(source, `slot ${i} has no name`);
    const at = `slot "${name}"`;
    if (seen.has(name)) fail(source, `${at} is listed twice`);
    seen.add(name);
    // A missing or non-text `bone` matches no name, gives -1 and fails like an unknown one.
    const b = bones.findIndex((x) => x.name === bone);
    if (b < 0) fail(source, `${at} is on an unknown bone ${JSON.stringify(bone)}`);
    if (attachment !== null && !isName(attachment)) fail(source, `${at} has an attachment that is not a name`);
    return { name, index: i, bone: b, attachment, color: colorField(raw, "color", WHITE, at, source) };
  });
}

function parseAttachments(raw: Record<string, unknown>, skins: readonly string[], slots: readonly SlotData[], source: string): Map<string, SkinAttachments> {
  const out = new Map<string, SkinAttachments>();
  for (const [skin, perSlot] of Object.entries(raw)) {
    const at = `attachments of skin "${skin}"`;
    // The default skin may have attachments even when `skins` does not list it; any other skin
    // must be listed.
    if (skin !== DEFAULT_SKIN && !skins.includes(skin)) fail(source, `${at}: no such skin`);
    if (!isRecord(perSlot)) fail(source, `${at} are not an object keyed by slot`);
    const bySlot = new Map<string, ReadonlyMap<string, SkeletonShape>>();
    for (const [slot, shapes] of Object.entries(perSlot)) {
      const where = `attachment of skin "${skin}" in slot "${slot}"`;
      if (!slots.some((s) => s.name === slot)) fail(source, `${where}: no such slot`);
      if (!isRecord(shapes)) fail(source, `${where} is not an object keyed by attachment name`);
      const byName = new Map<string, SkeletonShape>();
      for (const [name, shape] of Object.entries(shapes)) {
        byName.set(name, parseShape(shape, `attachment "${name}" of skin "${skin}" in slot "${slot}"`, source));
      }
      bySlot.set(slot, byName);
    }
    out.set(skin, bySlot);
  }
  return out;
}
