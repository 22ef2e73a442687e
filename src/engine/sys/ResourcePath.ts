// Resource paths come from data (table columns name level scripts and sprites),
// so each one is checked before it reaches a file system or a URL: it must stay
// inside the resource root.

/** The reason `path` is not an acceptable resource path, or null when it is. */
export function resourcePathProblem(path: unknown): string | null {
  if (typeof path !== "string") return "resource path must be a string";
  if (path.length === 0) return "resource path is empty";
  if (path.includes("\\")) return `resource path "${path}" contains a backslash`;
  if (path.startsWith("/")) return `resource path "${path}" is absolute`;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  if (/[\u0000-\u001f\u007f]/.test(path)) return `resource path "${JSON.stringify(path)}" contains a control character`;
  if (path.includes(":")) return `resource path "${path}" contains ":" (drive letters and URLs are not allowed)`;
  for (const segment of path.split("/")) {
    if (segment === "") return `resource path "${path}" has an empty segment`;
    if (segment === "." || segment === "..") return `resource path "${path}" contains "${segment}"`;
  }
  return null;
}

export class ResourcePathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ResourcePathError";
  }
}

/** Returns the path unchanged, or throws a ResourcePathError saying what is wrong. */
export function checkResourcePath(path: string): string {
  const problem = resourcePathProblem(path);
  if (problem !== null) throw new ResourcePathError(problem);
  return path;
}

/** The last segment: the name of a sprite frame, particle or atlas at that path. */
export function resourceBaseName(path: string): string {
  const slash = path.lastIndexOf("/");
  return slash < 0 ? path : path.slice(slash + 1);
}

/**
 * The URL of a file under the resource root: every segment percent-encoded, so a
 * name can never turn into "..", a query or a fragment on the way to the server.
 */
export function resourceUrl(baseUrl: string, file: string): string {
  const base = baseUrl === "" || baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  return base + file.split("/").map(encodeURIComponent).join("/");
}
