// The tribulation; importing this registers the view and its confirmation popup.
export { CultivateSuffering } from "./CultivateSuffering";
export { CultivateSufferingPopup } from "./CultivateSufferingPopup";
export { CULTIVATE_SUFFERING_PATH, pfViewCultivateSuffering } from "./CultivateSufferingPrefab";
export { CULTIVATE_SUFFERING_POPUP_PATH, pfViewSufferingPopup } from "./CultivateSufferingPopupPrefab";
