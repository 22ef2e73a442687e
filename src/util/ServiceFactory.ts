import { warn } from "../engine";
import { publishGlobal, type Globals } from "./Globals";

/**
 * Services written in other modules. Each module registers how its service is
 * made (at import time, e.g. `registerServiceFactory("GSdk", () => new GSdk())`);
 * the bootstrap creates them in its fixed order without importing them.
 */
export type LateServiceName = "GSdk" | "GNetUtil" | "GAld" | "GPlayerData" | "GRemarkableAbility" | "dailyTaskSys" | "GMusicUtil" | "GRole";

/** The declared type once the service's module has added it to Globals. */
export type ServiceOf<K extends string> = K extends keyof Globals ? Globals[K] : object;

const factories = new Map<LateServiceName, () => unknown>();

export function registerServiceFactory<K extends LateServiceName>(name: K, make: () => ServiceOf<K>): void {
  factories.set(name, make);
}

/** Creates and publishes the service; false (and a console line) when its module did not register. */
export function createService(name: LateServiceName): boolean {
  const make = factories.get(name);
  if (make === undefined) {
    warn(`createService: no factory registered for ${name}`);
    return false;
  }
  publishGlobal(name, make());
  return true;
}

/** Forgets every registration (tests). */
export function clearServiceFactories(): void {
  factories.clear();
}
