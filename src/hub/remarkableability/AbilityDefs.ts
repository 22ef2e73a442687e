// Node definitions shared by the abilities' prefabs.
import { RichText, type ComponentDef, type NodeDef } from "../../engine";
import { TEXT_LIGHT } from "../../public/ui/prefab/Defs";

/**
 * The extra fields can replace the default colour but not the components. Line height follows the
 * font size: 26 gives 34, 24 gives 31.
 */
export function richTextDef(name: string, extra: Omit<Partial<NodeDef>, "name" | "components"> = {}, fontSize = 26, more: ComponentDef[] = []): NodeDef {
  return {
    name,
    color: TEXT_LIGHT,
    ...extra,
    components: [{ type: RichText, props: { string: "", fontSize, lineHeight: Math.round(fontSize * 1.3) } }, ...more],
  };
}
