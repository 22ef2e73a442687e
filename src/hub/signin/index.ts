// The seven-day sign-in; importing this registers its panel and day cell.
export { ViewSignIn } from "./ViewSignIn";
export { CptSignInReward } from "./CptSignInReward";
export { pfViewSignIn, pfCptSignInReward, VIEW_SIGN_IN_PATH, CPT_SIGN_IN_REWARD_PATH } from "./ViewSignInPrefab";
export { signInReward, signToday, mustSignFirst } from "./SignInRules";
