// Sprite images by resource path. Each path is asked for once: a hit is kept, a miss is
// remembered so a frame without a file costs one request in the whole run, not one a frame.
import { resourcePathProblem, resourceUrl } from "../engine/sys/ResourcePath";

export type ImageLoader<I> = (url: string) => Promise<I>;

type Entry<I> = { state: "loading" } | { state: "ready"; image: I } | { state: "failed" };

export class ImageCache<I> {
  private readonly entries = new Map<string, Entry<I>>();

  constructor(
    private readonly load: ImageLoader<I>,
    private readonly baseUrl = "resources/",
    private readonly extension = ".png",
  ) {}

  /** The image at `<path>.png` once loaded; null while loading or when there is none. */
  get(path: string): I | null {
    const entry = this.entries.get(path);
    if (entry !== undefined) return entry.state === "ready" ? entry.image : null;
    if (resourcePathProblem(path) !== null) {
      this.entries.set(path, { state: "failed" });
      return null;
    }
    this.entries.set(path, { state: "loading" });
    this.load(resourceUrl(this.baseUrl, path + this.extension)).then(
      (image) => this.entries.set(path, { state: "ready", image }),
      () => this.entries.set(path, { state: "failed" }),
    );
    return null;
  }

  /** True once the path is known to have no usable image. */
  hasFailed(path: string): boolean {
    return this.entries.get(path)?.state === "failed";
  }
}

/** Browser loader: resolves with the decoded image element, rejects on 404 or bad data. */
export function loadHtmlImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image ${url} could not be loaded`));
    img.src = url;
  });
}
