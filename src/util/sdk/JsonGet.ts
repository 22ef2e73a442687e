// The GET both HTTP clients share: a status from 200 to 399 with a JSON object is a
// reply, anything else (no connection, time-out, bad status, empty or other body)
// answers false. Bodies reach the log with every secret the game holds masked.
import { http, log } from "../../engine";
import { getSettings } from "../Settings";
import { isReplyStatus, readReply } from "./ReplyCheck";
import { heldSecrets } from "./HeldSecrets";
import { maskedBody } from "./SecretMask";

export type JsonCallback = (ok: boolean, reply: object | null) => void;

/** `prefix` leads each of the client's log lines ("" or "GAld "); `secrets` are the request's, masked with the held ones wherever the reply repeats them. */
export function getJson(url: string, prefix: string, callback: JsonCallback, secrets: readonly string[] = []): void {
  http.get(url, { timeoutMs: getSettings().requestTimeoutMs }, (status, body) => {
    if (isReplyStatus(status)) log(prefix + "response " + maskedBody(body, [...secrets, ...heldSecrets()]));
    const reply = readReply(status, body);
    if (reply.ok) {
      callback(true, reply.value);
      return;
    }
    log(prefix + (reply.why === "status" ? "请求失败" : "返回数据不存在"));
    callback(false, null);
  });
}
