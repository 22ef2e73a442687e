/*
 * Holds the art of each enemy as plain data, keyed by skeleton file name: colours and build,
 * weapon kind and weapon style. The functions soldier(), fighter(), caster() and brute() each copy
 * SOLDIER and replace what sets their type apart, so a change to SOLDIER reaches every entry that
 * does not override that field. enemyRig() turns an entry into a figure. Colours are six hex
 * digits without a leading hash.
 */
import type { HumanLook } from "./humanoid";
import type { WeaponKind, WeaponStyle } from "./weapons";

// How each enemy file looks. The archetype (how it attacks) comes from the tables; this
// is only the art: soldiers in helmets, fast fighters in bandanas, hooded casters,
// horned brutes and chargers for the bosses, a bomber with a bomb on his back.

export interface EnemyDesign {
  look: HumanLook;
  /**
   * "bomb" is a special case in enemyRig(): it also puts a bomb on the back, coloured by
   * style.metal, and draws the weapon over the hand.
   */
  weapon: WeaponKind;
  style: WeaponStyle;
  /** Colour of a caster's spell glow. */
  spell?: string;
}

/**
 * The hair colour is replaced nowhere below, so changing it here changes every enemy.
 */
const SOLDIER: HumanLook = {
  skin: "e8b98f",
  hair: "3b2a1e",
  top: "8a6a48",
  robe: "6b4f36",
  sleeve: "7c5e40",
  pants: "4a3f35",
  boots: "2e241c",
  belt: "3b2a1e",
  headgear: "helmet",
  gear: "8d8f94",
  eye: "1e1e1e",
  build: 1,
};

/**
 * The top colour is used for the sleeves as well; the weapon's metal is fixed, so gear recolours
 * the look alone.
 */
function soldier(top: string, robe: string, gear: string, weapon: WeaponKind): EnemyDesign {
  return { look: { ...SOLDIER, top, robe, sleeve: top, gear }, weapon, style: { metal: "b8bcc4", accent: "6b4a2e", size: 0.9, ornament: false } };
}

/**
 * gear colours the belt too, which makes it the one accent on an otherwise dark outfit.
 */
function fighter(top: string, gear: string): EnemyDesign {
  return {
    look: { ...SOLDIER, top, robe: "26262e", sleeve: top, pants: "26262e", boots: "17171c", belt: gear, headgear: "bandana", gear, build: 0.9 },
    weapon: "dagger",
    style: { metal: "d9dde3", accent: "26262e", size: 1, ornament: false },
  };
}

/**
 * The spell colour goes to the eyes, the weapon's metal and glow, and the spell field. That last
 * one is what makes enemyRig() add a spell slot, which the cast attack needs; xiaobing20, for
 * example, gets "ff8a3d" in all four places.
 */
function caster(robe: string, gear: string, spell: string): EnemyDesign {
  return {
    look: { ...SOLDIER, skin: "d9b08c", top: robe, robe, sleeve: robe, pants: "3a3340", headgear: "hood", gear, eye: spell },
    weapon: "orbStaff",
    style: { metal: spell, accent: "5a4030", size: 1, ornament: true, glow: spell },
    spell,
  };
}

/**
 * build changes the body only: the weapon keeps size 1.1 whether build is 1.2 or 1.45. The gear
 * colour is also used for the robe.
 */
function brute(top: string, gear: string, weapon: WeaponKind, build: number): EnemyDesign {
  return {
    look: {
      ...SOLDIER,
      skin: "c98f6a",
      top,
      robe: gear,
      sleeve: top,
      pants: "3b3030",
      boots: "241a16",
      belt: "c9a227",
      headgear: "horned",
      gear,
      eye: "d63a2f",
      build,
    },
    weapon,
    style: { metal: "9aa0a8", accent: "4a3526", size: 1.1, ornament: true },
  };
}

/**
 * A key missing here makes enemyRig() throw, while hasSpell() just answers false.
 */
export const ENEMY_DESIGNS: Readonly<Record<string, EnemyDesign>> = {
  xiaobing1: soldier("8a6a48", "6b4f36", "8d8f94", "club"),
  xiaobing2: soldier("5f7f4a", "45603a", "8d8f94", "club"),
  xiaobing3: soldier("4a6b8a", "37506a", "a0a4aa", "saber"),
  xiaobing4: soldier("7a7a7a", "5a5a5a", "6d7076", "saber"),
  xiaobing5: soldier("a0443a", "7a2f28", "b08d57", "spear"),
  xiaobing6: soldier("6a4a8a", "4c3566", "b08d57", "spear"),
  xiaobing10: fighter("3a2a2a", "c0392b"),
  xiaobing11: fighter("23304a", "3f7fbf"),
  xiaobing12: fighter("243a2a", "4caf50"),
  xiaobing20: caster("8a2f2f", "5a1f1f", "ff8a3d"),
  xiaobing21: caster("2f4f8a", "1f335a", "8fd3ff"),
  xiaobing22: caster("4f2f6a", "33204a", "9be36b"),
  xiaobing30: brute("7a3b2a", "5a2a1e", "axe", 1.45),
  xiaobing31: brute("3b4a5a", "28333e", "mace", 1.45),
  xiaobing32: brute("5a4a22", "3e3316", "glaive", 1.45),
  xiaobing40: brute("8a6a2a", "5e4a1e", "lance", 1.35),
  xiaobing41: brute("2a2a30", "18181c", "lance", 1.35),
  xiaobing50: brute("4a2a5a", "2e1a3a", "glaive", 1.2),
  xiaobing60: {
    look: { ...SOLDIER, top: "6b6b4a", robe: "4a4a33", sleeve: "6b6b4a", headgear: "bandana", gear: "d35400", build: 1.2 },
    weapon: "bomb",
    style: { metal: "2b2b33", accent: "d35400", size: 1, ornament: false },
  },
};
