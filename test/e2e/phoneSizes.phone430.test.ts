/*
 * Runs the shared phone screens at 430 × 932, density 3.
 */
import { PHONE_SIZES, describePhoneScreens } from "./phoneSizes";

describePhoneScreens(PHONE_SIZES.phone430);
