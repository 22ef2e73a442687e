// What the game may ask of the device it runs on. A browser or Node is "other"
// with no native bridge unless a host build configures otherwise.
import { error } from "./Log";
import type { NativeBridge } from "./NativeBridge";

export type OsName = "android" | "ios" | "other";

export type HostCallback = (...args: unknown[]) => unknown;

export interface PlatformConfig {
  os?: OsName;
  nativeBridge?: NativeBridge | null;
}

class PlatformService {
  private currentOs: OsName = "other";
  private bridge: NativeBridge | null = null;
  private readonly hostCallbacks = new Map<string, HostCallback>();

  get os(): OsName {
    return this.currentOs;
  }

  get hasNativeBridge(): boolean {
    return this.bridge !== null;
  }

  get nativeBridge(): NativeBridge | null {
    return this.bridge;
  }

  configure(config: PlatformConfig): void {
    if (config.os !== undefined) {
      if (config.os !== "android" && config.os !== "ios" && config.os !== "other") {
        throw new RangeError(`platform: unknown os "${String(config.os)}"`);
      }
      this.currentOs = config.os;
    }
    if (config.nativeBridge !== undefined) this.bridge = config.nativeBridge;
  }

  /** Back to a plain browser: "other", no bridge, no host callbacks. */
  reset(): void {
    this.currentOs = "other";
    this.bridge = null;
    this.hostCallbacks.clear();
  }

  /** Installs (or with null removes) a process-wide callback the host may invoke. */
  setHostCallback(name: string, fn: HostCallback | null): void {
    if (fn === null) this.hostCallbacks.delete(name);
    else this.hostCallbacks.set(name, fn);
  }

  getHostCallback(name: string): HostCallback | null {
    return this.hostCallbacks.get(name) ?? null;
  }

  /**
   * What the host calls. Returns false when nothing is installed under `name`.
   * A throwing callback is logged: the host cannot handle our errors.
   */
  invokeHostCallback(name: string, ...args: unknown[]): boolean {
    const fn = this.hostCallbacks.get(name);
    if (fn === undefined) return false;
    try {
      fn(...args);
    } catch (e) {
      error(`host callback "${name}" threw:`, e);
    }
    return true;
  }
}

export const platform = new PlatformService();

export function setHostCallback(name: string, fn: HostCallback | null): void {
  platform.setHostCallback(name, fn);
}

export function invokeHostCallback(name: string, ...args: unknown[]): boolean {
  return platform.invokeHostCallback(name, ...args);
}
