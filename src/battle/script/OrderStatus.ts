/** Where one order of a level script stands. */
export enum OrderStatus {
  OrderWaiting = 0,
  OrderRunning = 1,
  OrderDone = 2,
}
