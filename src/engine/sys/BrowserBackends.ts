// One call for the page's entry: real storage, files from the served folder and
// audio elements. Node and tests keep the headless defaults.
import { BrowserAudio } from "./BrowserAudio";
import type { BrowserAudioOptions } from "./BrowserAudio";
import { setAudioBackend } from "./Audio";
import { FetchResourceBackend } from "./FetchResourceBackend";
import { warn } from "./Log";
import { setResourceBackend } from "./Resources";
import { browserLocalStorage, setStorageBackend } from "./Storage";

export interface BrowserBackendOptions {
  /** Base URL of the resource files, relative to the page. */
  resourceBaseUrl?: string;
  audio?: BrowserAudioOptions;
}

export function installBrowserBackends(options: BrowserBackendOptions = {}): void {
  const baseUrl = options.resourceBaseUrl ?? "resources/";
  const local = browserLocalStorage();
  if (local !== null) setStorageBackend(local);
  else warn("storage: localStorage is not available; progress is kept in memory only");
  setResourceBackend(new FetchResourceBackend(baseUrl));
  setAudioBackend(new BrowserAudio({ baseUrl, ...options.audio }));
}
