/** Build flags of the entry scene. The consent gate belongs to one store's build only. */
export const loadingBuild = {
  forOZU: false,
};
