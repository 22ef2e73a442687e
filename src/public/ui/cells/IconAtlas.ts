import { warn, type Sprite } from "../../../engine";
import { G } from "../../../util/Globals";

/** Shows the shared atlas's frame of that name; a name the atlas lacks leaves the sprite as it is. */
export function showAtlasIcon(sprite: Sprite | null, name: string): void {
  if (sprite === null) return;
  const frame = G.GSaIcon?.getSpriteFrame(name) ?? null;
  if (frame === null) {
    warn("setSpriteFrame:error:", sprite.node.name, name);
    return;
  }
  sprite.spriteFrame = frame;
}
