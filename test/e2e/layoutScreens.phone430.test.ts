/*
 * Runs the shared layout screenshots on a 430 × 932 page at scale 3.
 */
import { LAYOUT_SIZES, describeLayoutScreens } from "./layoutScreens";

describeLayoutScreens(LAYOUT_SIZES.phone430);
