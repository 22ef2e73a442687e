// What the game server answers a withdrawal with, and what the player is told.

export enum CashOutState {
  Failed = 0,
  Processing = 1,
  Paid = 2,
}

/** Hundredths of a yuan a withdrawal needs at least. */
export const CASH_OUT_MIN = 3000;

export const CashText = {
  wexinLoginFailed: "微信登录失败",
  bindFailed: "微信绑定失败",
  balanceShort: "当前余额不足30元，无法提现",
  requestFailed: "提现请求失败",
  failed: "提现失败",
  processing: "订单正在处理中",
  paid: "提现成功，将在1~3个工作日内到账",
} as const;

/** The tip for a withdrawal's answer and whether the dialog closes; null for an unknown state. */
export function cashOutOutcome(state: unknown): { tip: string; close: boolean } | null {
  switch (state) {
    case CashOutState.Failed:
      return { tip: CashText.failed, close: false };
    case CashOutState.Processing:
      return { tip: CashText.processing, close: true };
    case CashOutState.Paid:
      return { tip: CashText.paid, close: true };
    default:
      return null;
  }
}
