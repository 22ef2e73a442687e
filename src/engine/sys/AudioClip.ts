import { checkResourcePath } from "./ResourcePath";

/** A sound by name; `path` is its resource path without extension. */
export interface AudioClip {
  readonly name: string;
  readonly path: string;
}

export const AUDIO_FOLDER = "audio";

/** A clip named `name`, by default at "audio/<name>" under the resource root. */
export function audioClip(name: string, path: string = `${AUDIO_FOLDER}/${name}`): AudioClip {
  if (name.length === 0) throw new Error("audioClip: empty clip name");
  return { name, path: checkResourcePath(path) };
}
