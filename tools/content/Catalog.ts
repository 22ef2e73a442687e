import { DictBuilder } from "./DictBuilder";
import { InfoBuilder } from "./InfoBuilder";
import { ValueBuilder } from "./ValueBuilder";

/** The shared collectors every table builder writes into. */
export class Catalog {
  readonly dict = new DictBuilder();
  readonly info = new InfoBuilder(this.dict);
  readonly values = new ValueBuilder();
}
