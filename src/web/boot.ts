// Which scene the page opens first.

/**
 * The test page the address asks for by `?scene=` when the build has it, otherwise
 * the game's entry scene; a test build whose game failed to boot falls back to its
 * first test page so the page still draws.
 */
export function chooseStartScene(search: string, entryScene: string, isRegistered: (name: string) => boolean, testPages: readonly string[] = []): string {
  const asked = new URLSearchParams(search).get("scene");
  // Only the known test pages can be picked from the address, never a game scene.
  if (asked !== null && testPages.includes(asked) && isRegistered(asked)) return asked;
  if (isRegistered(entryScene)) return entryScene;
  return testPages.find(isRegistered) ?? entryScene;
}
