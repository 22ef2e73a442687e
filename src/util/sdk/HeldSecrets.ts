// Every secret the game holds, for masking the console lines that carry a server
// reply: a reply may quote any of them, not only those of the request it answers.
import { peekGlobal } from "../vocabulary/ProcessNames";
import { getSettings } from "../Settings";

/** The fields read here, of services that may not have been created yet. */
interface Holders {
  GNetUtil?: { token?: unknown; userId?: unknown; m_setPastSecrets?: ReadonlySet<string> };
  GAld?: { accountID?: unknown; key?: unknown };
  GData?: { m_record?: { strToken?: unknown; iTokenUserId?: unknown; strVisitorUUID?: unknown } };
}

/** Account, visitor and signing values held now, and the account values the game-server client held earlier this run. */
export function heldSecrets(): string[] {
  const net = peekGlobal("GNetUtil") as Holders["GNetUtil"];
  const ald = peekGlobal("GAld") as Holders["GAld"];
  const record = (peekGlobal("GData") as Holders["GData"])?.m_record;
  const settings = getSettings();
  const held: unknown[] = [
    net?.token,
    net?.userId,
    ...(net?.m_setPastSecrets ?? []),
    record?.strToken,
    record?.iTokenUserId,
    record?.strVisitorUUID,
    ald?.accountID,
    ald?.key,
    settings.analyticsSignKey,
    settings.mediation.appKey,
  ];
  return held.filter((s): s is string | number => (typeof s === "string" && s !== "") || typeof s === "number").map(String);
}
