/*
 * Tests the seven-day sign-in: which reward a day pays, how the panel stamps and signs a day, when
 * the result is stored and when the panel may be closed. The record's iSignInDay counts the days
 * signed in the current loop and so also serves as the zero-based index of the next reward, while
 * iSignInTurn counts the loops. Signing first stamps the cell, changes the record after 1 s, and
 * then offers the reward in an awards dialog whose closing saves the record. Tests set the record
 * before opening a panel, because its cells are stamped from it.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Node } from "../../../src/engine";
import { pfViewSignIn } from "../../../src/hub/signin/ViewSignInPrefab";
import { ViewSignIn } from "../../../src/hub/signin/ViewSignIn";
import { signInReward } from "../../../src/hub/signin/SignInRules";
import { ElementType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { resetRecordByDay } from "../../../src/util/GlobalRecordDay";
import { m_sRecordName } from "../../../src/util/GData";
import { readRecordText } from "../../../src/util/RecordStorage";
import type { HubRun } from "../hubFixture";
import { awardsDialogs, useHub } from "../freepack/hubVideo";

const hub = useHub();
let run: HubRun;
/** Today not signed: the hub itself also opens the panel when it starts. */
const NOT_SIGNED = { signedToday: false };

const r = () => G.GData.m_record;

/**
 * Adds a panel of the test's own and returns that instance, because the one the hub opens by
 * itself may be there too.
 */
function open(): ViewSignIn {
  const node = instantiate(pfViewSignIn);
  run.scene.node.addChild(node);
  return node.getComponent(ViewSignIn)!;
}

const stamped = (view: ViewSignIn): boolean[] => view.m_arrSignInReward.map((c) => c.m_ndTagSigned!.active);
const isOpen = (view: ViewSignIn): boolean => view.isValid && view.node.isValid;

/** Taps sign and lets the 1 s stamp run out. */
function sign(view: ViewSignIn): void {
  view.onClickBtnSign();
  // Eleven frames of 0.1 s make 1.1 s, enough to pass the end of the stamp.
  for (let i = 0; i < 11; i++) run.frame(0.1);
}

describe("the sign-in rewards", () => {
  // The part paid depends on the loop: 7030 in loop 0, 7000 in loop 1 and 7030 again in loop 8.
  // The coin reward stays the same across loops.
  it.each([
    [1, 0, { type: ElementType.EquipmentPart, id: 7030, count: 3 }],
    [1, 1, { type: ElementType.EquipmentPart, id: 7000, count: 3 }],
    [1, 8, { type: ElementType.EquipmentPart, id: 7030, count: 3 }],
    [0, 0, { type: ElementType.Currency_Coin, id: 0, count: 3000 }],
    [0, 5, { type: ElementType.Currency_Coin, id: 0, count: 3000 }],
  ])("day %i in loop %i pays %j", (day, turn, reward) => {
    run = hub.start();
    r().iSignInTurn = turn;
    expect(signInReward(G.GDatabase.getDbSignIn(day)!)).toEqual(reward);
  });
});

describe("the sign-in panel", () => {
  it("puts six days in the grid and day 7 below at the grid's width, stamping the days signed", () => {
    run = hub.start(NOT_SIGNED);
    r().iSignInDay = 2;
    const view = open();
    expect(view.m_ndContent!.children).toHaveLength(6);
    expect(view.m_ndDay7!.children.map((n: Node) => n.width)).toEqual([view.m_ndContent!.width]);
    expect(view.m_arrSignInReward.map((c) => c.m_lbDay!.string)).toEqual(["第1天", "第2天", "第3天", "第4天", "第5天", "第6天", "第7天"]);
    // Two days signed means indexes 0 and 1 are stamped; the third day is the next to sign.
    expect(stamped(view)).toEqual([true, true, false, false, false, false, false]);
    expect([view.m_ndBtnSigned!.active, view.m_ndInfo!.active]).toEqual([true, false]);
  });

  it("stamps the day, then after 1 s signs it and offers the reward at ×2 with saving", () => {
    run = hub.start(NOT_SIGNED);
    r().iSignInDay = 1;
    const view = open();
    view.onClickBtnSign();
    // A second tap during the stamp must have no effect: the day goes from 1 to 2, not 3, and a
    // single awards dialog is expected below.
    view.onClickBtnSign();
    expect([view.m_ndMask!.active, stamped(view)[1], r().bIsSigned]).toEqual([true, true, false]);
    for (let i = 0; i < 11; i++) run.frame(0.1);
    expect([r().bIsSigned, r().iSignInDay, view.m_ndMask!.active, view.m_ndBtnSigned!.active, view.m_ndInfo!.active]).toEqual([true, 2, false, false, true]);
    const dialogs = awardsDialogs();
    expect(dialogs.map((d) => [d.m_Items, d.m_bSave, d.m_iTimes])).toEqual([[[{ type: ElementType.EquipmentPart, id: 7030, count: 3 }], true, 2]]);
  });

  it("stores the signed day when the reward dialog closes", () => {
    run = hub.start(NOT_SIGNED);
    const view = open();
    sign(view);
    const stored = (): { bIsSigned?: boolean; iSignInDay?: number } => JSON.parse(readRecordText(m_sRecordName) ?? "{}") as { bIsSigned?: boolean };
    // By now the live record is signed, but the stored text still says otherwise until the awards
    // dialog closes.
    expect(stored().bIsSigned).toBe(false);
    awardsDialogs()[0]!.closeSelf();
    run.step();
    expect([stored().bIsSigned, stored().iSignInDay]).toEqual([true, 1]);
  });

  it("is held open by its background until today is signed", () => {
    run = hub.start(NOT_SIGNED);
    const view = open();
    view.onClickBg();
    run.step();
    expect(isOpen(view)).toBe(true);
    sign(view);
    view.onClickBg();
    run.step();
    expect(isOpen(view)).toBe(false);
  });

  it("signing day 7 stamps all seven; the next day's reset starts the next loop at day 1", () => {
    run = hub.start(NOT_SIGNED);
    r().iSignInDay = 6;
    const turn = r().iSignInTurn;
    const view = open();
    sign(view);
    expect([r().iSignInDay, stamped(view).every(Boolean)]).toEqual([7, true]);
    // A date one past the last login counts as a new day. With all seven days signed, the reset
    // puts the day back to 0 and moves on to the next loop.
    resetRecordByDay(r(), r().iLastLoginDate + 1);
    expect([r().bIsSigned, r().iSignInDay, r().iSignInTurn]).toEqual([false, 0, turn + 1]);
  });

  it("after missed days pays the next day of the loop", () => {
    run = hub.start(NOT_SIGNED);
    // Progress counts signed days, not calendar days, so a gap skips no reward: with 3 signed, the
    // fourth day's row pays next.
    r().iSignInDay = 3;
    sign(open());
    expect(awardsDialogs()[0]!.m_Items).toEqual([{ type: ElementType.Currency_GoldIngots, id: 0, count: 400 }]);
  });

  it("signs nothing past the seventh day and stays closable", () => {
    run = hub.start(NOT_SIGNED);
    // Seven signed days without a reset point past the last row, index 6. The attempt logs the
    // missing row and leaves the record unsigned, and the background must still close the panel or
    // the player would be stuck in it.
    r().iSignInDay = 7;
    const view = open();
    sign(view);
    expect([r().bIsSigned, r().iSignInDay, awardsDialogs().length]).toEqual([false, 7, 0]);
    expect(run.lines().some((l) => l.includes("no reward row for day 7"))).toBe(true);
    view.onClickBg();
    run.step();
    expect(isOpen(view)).toBe(false);
  });
});
