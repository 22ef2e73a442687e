/*
 * Puts one object in front of many small helper modules, so that callers reach text, number,
 * random, list and scene functions through a single service. GRoot creates it in the first wave,
 * before the loadables run, and the first loadable fills the dictionary through it. Most members
 * are fields holding the imported functions themselves; the methods with bodies cover global
 * events, the day tag and score logging.
 */
import { EventTarget, log } from "../engine";
import { dayTag, localNow } from "./DayTag";
import { getDictString, initDict } from "./vocabulary/Dictionary";
import { calcAddition, ccpLength, isContain, removeObjectFromArray } from "./vocabulary/ListOps";
import type { BusMessages } from "./BusMessages";
import { MessageBus } from "./MessageBus";
import { formatBigInteger, formatTime, freestyleBigInteger, getQualityColor } from "./vocabulary/NumberFormat";
import { randomArray, randomArrayN, randomInt, randomPercent, randomSortArray } from "./vocabulary/RandomOps";
import * as scene from "./SceneOps";
import { checkNullString, parseColor, parseElementArray, splitToFloat, splitToInt } from "./vocabulary/TextParsers";

/**
 * With never[] as parameters, a callback of any signature is accepted; the casts below turn it
 * into the form the event target takes.
 */
type Listener = (...args: never[]) => void;

/**
 * The shared helper service: message bus, global events, dictionary, formats,
 * random operations, parsers, list helpers and scene operations. The helpers
 * live in small modules of their own; this class gathers them under one name.
 */
export class GUtil extends MessageBus<BusMessages> {
  readonly strPlzRefrshEquipList = "plz_refresh_equipment_list";
  /**
   * Belongs to this instance and is separate from the inherited bus: an emit here goes to this
   * event target only.
   */
  readonly m_globalEventTarget = new EventTarget();

  // global events
  globalOn(name: string, callback: Listener, target: object): void {
    this.m_globalEventTarget.on(name, callback as (...args: unknown[]) => void, target);
  }
  globalOff(name: string, callback: Listener, target: object): void {
    // The cast changes only the type, so the function passed on is the very one given to globalOn,
    // not a wrapper.
    this.m_globalEventTarget.off(name, callback as (...args: unknown[]) => void, target);
  }
  globalTargetOff(target: object): void {
    this.m_globalEventTarget.targetOff(target);
  }
  globalEmit(name: string, ...args: unknown[]): void {
    // Arguments are spread: globalEmit("x", 1, 2) passes on 1 and 2 separately, not as one array.
    this.m_globalEventTarget.emit(name, ...args);
  }

  // dictionary
  readonly initDict = initDict;
  readonly getDictString = getDictString;

  // formats
  readonly formatBigInteger = formatBigInteger;
  readonly freestyleBigInteger = freestyleBigInteger;
  readonly formatTime = formatTime;
  readonly getQualityColor = getQualityColor;

  // random, on the engine's injected uniform source
  readonly randomInt = randomInt;
  readonly randomPercent = randomPercent;
  readonly randomArray = randomArray;
  readonly randomArrayN = randomArrayN;
  readonly randomSortArray = randomSortArray;

  // parsers
  readonly checkNullString = checkNullString;
  readonly splitToInt = splitToInt;
  readonly splitToFloat = splitToFloat;
  readonly parseColor = parseColor;
  readonly parseElementArray = parseElementArray;

  // lists and arithmetic
  readonly calcAddition = calcAddition;
  readonly isContain = isContain;
  readonly removeObjectFromArray = removeObjectFromArray;
  /**
   * GRoot also publishes this function as G.ccpLength, so replacing one reference leaves the other
   * unchanged.
   */
  readonly ccpLength = ccpLength;

  // scene operations
  readonly addPopUpAction = scene.addPopUpAction;
  readonly addUiOpEffect = scene.addUiOpEffect;
  readonly subjectAnimation = scene.subjectAnimation;
  readonly subjectGoHomeAnimation = scene.subjectGoHomeAnimation;
  readonly screenShake = scene.screenShake;
  readonly removeChildByName = scene.removeChildByName;
  readonly setSpriteFrame = scene.setSpriteFrame;
  readonly instantiatePrefab = scene.instantiatePrefab;
  readonly addCptItemIcon = scene.addCptItemIcon;
  readonly addCptEquipment = scene.addCptEquipment;

  /** Local day tag with months 0–11 (the global record's form). */
  getDateTagInt(): number {
    // GTime's method of the same name passes 1 instead, so March counts as 2 here and 3 there;
    // tags of the two forms must not be compared.
    return dayTag(localNow(), 0);
  }

  uploadScore(level: number): void {
    log("uploadScore : " + level);
  }
}
