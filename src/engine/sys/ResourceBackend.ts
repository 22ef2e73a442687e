// Where resource files come from: disk in Node, the served folder in a browser.

export type ReadResult = { ok: true; bytes: Uint8Array } | { ok: false; missing: boolean; message: string };

export interface ResourceBackend {
  /** Reads one file by its checked path under the resource root, extension included. */
  read(file: string): Promise<ReadResult>;
}

/** The backend in place until one is installed: every read fails and says why. */
export const noResourceBackend: ResourceBackend = {
  read: (file) => Promise.resolve({ ok: false, missing: false, message: `no resource backend installed to read "${file}"` }),
};
