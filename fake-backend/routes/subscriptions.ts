// Subscriptions: a user's list, package requests, the extra-account codes of a subscription and their redemption.
import { randomInt } from "node:crypto";
import { decodeJson, isJsonObject } from "../../src/core/json";
import { parseIsoDate } from "../../src/core/data/model/DateTime";
import { expandSubscription } from "../seed/index";
import type { Row, Store } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, wholeNumber } from "./answer";
import { packageInLanguage } from "./packages";

/**
 * Serves twice: as the list of required members and as the list of what is copied into the stored
 * request.
 */
const REQUEST_KEYS = ["user_id", "package_id", "selected_sections", "section_id", "payment_details"] as const;
/**
 * 24 letters and 8 digits; I, O, 0 and 1, easily mistaken for one another, are left out.
 */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** A local date-time text as the seed writes them ("2025-05-30 09:15:00"). */
function localTimestamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, hence the + 1: May gives 4 and is written "05". The parts are in the
  // server's own time zone.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A code as the app lists it; what the server keeps about its use stays here. */
function codeAnswer(row: Row): Row {
  return {
    code_id: row.code_id,
    subscription_id: row.subscription_id,
    code: row.code,
    primary_user_id: row.primary_user_id,
    created_at: row.created_at,
  };
}

function newCode(store: Store): string {
  // Redeemed codes stay in the collection, so they count as taken too and are not issued again.
  const taken = new Set(store.list("subscription_codes").map((row) => row.code));
  for (;;) {
    // randomInt excludes its upper bound, so the index runs from 0 to 31 and stays inside the
    // letters.
    const part = (n: number) => Array.from({ length: n }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join("");
    // Two characters, a dash and four more, as in "ZVK7-M3QP".
    const code = `ZV${part(2)}-${part(4)}`;
    if (!taken.has(code)) return code;
  }
}

/**
 * Unreadable JSON and JSON that is not an object both come back as null, so callers have one case
 * to refuse.
 */
async function jsonBody(request: Request): Promise<Row | null> {
  try {
    const body = decodeJson(await request.text());
    return isJsonObject(body) ? body : null;
  } catch {
    return null;
  }
}

function hasEnded(subscription: Row): boolean {
  const end = parseIsoDate(String(subscription.end_date ?? ""));
  // An end date that cannot be read counts as ended, and so does one equal to the present moment.
  return end === null || end.epochMs <= Date.now();
}

export const subscriptionRoutes: RouteModule = (api, { store }) => {
  api.get("/subscriptions/user/:userId/:lang", (c) => {
    const userId = wholeNumber(c.req.param("userId"));
    const lang = c.req.param("lang");
    const rows = store.list("subscriptions").filter((row) => row.user_id === userId);
    // The users are not consulted, so an unknown user and one without subscriptions get the same
    // 404.
    if (rows.length === 0) return jsonAnswer({ message: "No subscriptions found for this user" }, 404);
    return jsonAnswer(
      rows.map((row) => {
        const expanded = expandSubscription(row, store.collections);
        const offer = expanded.package as Row | null;
        return offer ? { ...expanded, package: packageInLanguage(offer, lang) } : expanded;
      }),
    );
  });

  api.post("/subscriptions/request", async (c) => {
    const body = await jsonBody(c.req.raw);
    if (body === null) return jsonAnswer({ message: "The body must be a JSON object." }, 422);
    // Here null counts as missing, while 0, false and empty text are accepted.
    const missing = REQUEST_KEYS.filter((key) => body[key] === undefined || body[key] === null);
    if (missing.length > 0) return jsonAnswer({ message: `The ${missing.join(", ")} field is required.` }, 422);
    if (!store.list("packages").some((row) => row.package_id === body.package_id)) {
      return jsonAnswer({ message: "The selected package id is invalid." }, 422);
    }
    if (!store.list("users").some((row) => row.id === body.user_id)) return jsonAnswer({ message: "The selected user id is invalid." }, 422);
    const stored = store.insert(
      "subscription_requests",
      { ...Object.fromEntries(REQUEST_KEYS.map((key) => [key, body[key]])), status: "pending", created_at: localTimestamp(new Date()) },
      "request_id",
    );
    return jsonAnswer({ message: "Subscription request submitted", data: stored }, 201);
  });

  api.get("/subscriptions/codes/:subscriptionId", (c) => {
    // Codes store their subscription id as text, so the path part is compared as it arrives,
    // without wholeNumber.
    const id = c.req.param("subscriptionId");
    return jsonAnswer(store.list("subscription_codes").filter((row) => row.subscription_id === id).map(codeAnswer));
  });

  api.post("/subscriptions/generate-code", async (c) => {
    const body = await jsonBody(c.req.raw);
    const subscription = store.list("subscriptions").find((row) => row.subscription_id === body?.subscription_id);
    if (!subscription) return jsonAnswer({ error: "Subscription not found" }, 404);
    const id = String(subscription.subscription_id);
    const existing = store.list("subscription_codes").filter((row) => row.subscription_id === id);
    // Codes already redeemed still use up the allowance: with 2 allowed accounts the third request
    // is refused. Subscriptions made by redeeming allow 0, so they cannot issue codes.
    if (existing.length >= Number(subscription.allowed_accounts)) {
      return jsonAnswer({ error: "لقد وصلت إلى الحد الأقصى لعدد الأكواد المسموح بها" }, 422);
    }
    const row = store.insert(
      "subscription_codes",
      { subscription_id: id, code: newCode(store), primary_user_id: String(subscription.user_id), created_at: localTimestamp(new Date()) },
      "code_id",
    );
    return jsonAnswer(codeAnswer(row), 201);
  });

  // Refusals carry no message: the app words each status itself.
  api.post("/subscriptions/redeem-code", async (c) => {
    const body = await jsonBody(c.req.raw);
    const code = typeof body?.code === "string" ? body.code.trim() : "";
    if (code === "") return jsonAnswer({ error: "empty code" }, 422);
    const userId = body?.user_id;
    if (!store.list("users").some((row) => row.id === userId)) return jsonAnswer({ error: "unknown user" }, 422);
    const row = store.list("subscription_codes").find((entry) => entry.code === code);
    // A used code and an unknown one get the same answer, so the two cannot be told apart.
    if (!row || row.redeemed_by !== undefined) return jsonAnswer({ error: "unknown or used code" }, 404);
    // generate-code stored the owner's id as text, hence the conversion before comparing.
    if (row.primary_user_id === String(userId)) return jsonAnswer({ error: "primary user" }, 403);
    const primary = store.list("subscriptions").find((entry) => String(entry.subscription_id) === row.subscription_id);
    if (!primary || hasEnded(primary)) return jsonAnswer({ error: "subscription ended" }, 410);
    const now = localTimestamp(new Date());
    // Marks the code as used. Nothing is awaited between the check above and this line, so two
    // simultaneous requests in one process cannot both redeem it.
    row.redeemed_by = userId;
    // The added subscription ends when the primary one does and takes over its package, sections
    // and ad limit, but counts its own used ads from 0.
    const added = store.insert(
      "subscriptions",
      {
        user_id: userId,
        package_id: primary.package_id,
        subscription_code: code,
        start_date: now,
        end_date: primary.end_date,
        selected_sections: primary.selected_sections,
        ads_limit: primary.ads_limit,
        used_ads: 0,
        created_at: now,
        updated_at: now,
        allowed_accounts: 0,
        section_id: primary.section_id,
      },
      "subscription_id",
    );
    return jsonAnswer({ success: true, subscription: expandSubscription(added, store.collections) }, 201);
  });
};
