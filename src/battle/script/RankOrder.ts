// One order line of a level script and where it stands.
import { OrderStatus } from "./OrderStatus";

/** One order line of a level script. */
export interface RankOrder {
  readonly name: string;
  /** The argument text; "" when the line has no argument. */
  readonly content: string;
  status: OrderStatus;
}

export function createRankOrder(name: string, content = ""): RankOrder {
  return { name, content, status: OrderStatus.OrderWaiting };
}
