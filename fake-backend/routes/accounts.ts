// Accounts: sign-in, sign-up, password recovery by security questions and the user's own record.
// Passwords and answers stay in the store's credentials; no answer carries them.
import type { Context } from "hono";
import type { Row, Store } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, wholeNumber } from "./answer";

/** How long a verification of the answers allows a password change. */
export const RECOVERY_WINDOW_MS = 10 * 60 * 1000;
export const MIN_NAME_LENGTH = 3;
export const MIN_PASSWORD_LENGTH = 4;

/** The user as the account endpoints send it: no security questions, no flags of the server's own. */
export function publicUser(row: Row): Row {
  // The fields are picked one by one, so a column added to the user row stays out of these answers
  // until it is listed here. The defaults give a row that lacks a logo, a position or the verified
  // flag null or 0 instead of undefined.
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    logo: row.logo ?? null,
    latitude: row.latitude ?? null,
    longitude: row.longitude ?? null,
    is_verified: row.is_verified ?? 0,
  };
}

/** The form fields of a request as texts; a field sent twice counts once. */
export async function formOf(c: Context): Promise<Record<string, string | undefined>> {
  // A body that cannot be parsed counts as an empty form, so a handler goes on with missing fields
  // and answers by its own rules instead of throwing.
  const body = await c.req.parseBody().catch(() => ({}));
  const fields: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(body)) {
    const first = Array.isArray(value) ? value[0] : value;
    // An uploaded file is not a string and is left out, so a handler sees that field as missing.
    if (typeof first === "string") fields[key] = first;
  }
  return fields;
}

/** A live (not deleted) account by id. */
export function activeUser(store: Store, id: number | null): Row | undefined {
  // wholeNumber gives null for a text that is not all digits, so an id such as "abc" ends as an
  // account that is not found.
  if (id === null) return undefined;
  return store.list("users").find((row) => row.id === id && row.is_delete !== 1);
}

function activeUserNamed(store: Store, name: string): Row | undefined {
  return store.list("users").find((row) => row.name === name && row.is_delete !== 1);
}

export const accountRoutes: RouteModule = (api, { store }) => {
  api.post("/login", async (c) => {
    const { name, password } = await formOf(c);
    // An unknown name, an account without credentials and a wrong password all get the same 401,
    // so the answer does not tell which part was wrong.
    const row = name === undefined ? undefined : activeUserNamed(store, name);
    const credentials = row ? store.credentials.get(row.id as number) : undefined;
    if (!row || !credentials || credentials.password !== password) {
      return jsonAnswer({ error: "Invalid name or password" }, 401);
    }
    return jsonAnswer({ user: publicUser(row) });
  });

  api.post("/register", async (c) => {
    const { name, password, phone } = await formOf(c);
    if (name === undefined || password === undefined || phone === undefined) {
      return jsonAnswer({ error: "The name, password and phone fields are required" }, 422);
    }
    const trimmed = name.trim();
    // From here a broken rule answers 201 with an `error` object keyed by field, the same status
    // as a success. A caller has to look for `user` or `error` in the body. The length is taken
    // after trimming: " ab " counts 2 characters and is refused.
    if (trimmed.length < MIN_NAME_LENGTH) {
      return jsonAnswer({ error: { name: [`The name must be at least ${MIN_NAME_LENGTH} characters.`] } }, 201);
    }
    // Deleted accounts are compared too, so a name stays taken after its account is deleted.
    if (store.list("users").some((row) => row.name === trimmed)) {
      return jsonAnswer({ error: { name: ["The name has already been taken."] } }, 201);
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      return jsonAnswer({ error: { password: [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`] } }, 201);
    }
    // The row goes in first because its id is the key for the credentials set below. The password
    // is never a column of the row. No answers are stored yet, so verify-answers refuses this
    // account until verify-account has run.
    const row = store.insert("users", {
      name: trimmed,
      phone,
      logo: null,
      latitude: null,
      longitude: null,
      package_id: null,
      package_status: null,
      subscription_start_date: null,
      subscription_end_date: null,
      date: new Date().toISOString(),
      is_delete: 0,
      is_block: 0,
      is_verified: 0,
      security_question_1: null,
      security_question_2: null,
    });
    store.credentials.set(row.id as number, { password });
    return jsonAnswer({ user: publicUser(row) }, 201);
  });

  // Recovery takes three calls in order: this one gives the user id and the questions,
  // verify-answers records when they were answered, and update-password needs that record.
  api.post("/users/get-user-data", async (c) => {
    const { name, phone } = await formOf(c);
    const row = store.list("users").find((user) => user.name === name && user.phone === phone && user.is_delete !== 1);
    if (!row) return jsonAnswer({ error: "No account with this name and phone number" }, 404);
    return jsonAnswer({
      user_id: row.id,
      security_question_1: row.security_question_1 ?? null,
      security_question_2: row.security_question_2 ?? null,
    });
  });

  api.post("/users/verify-answers", async (c) => {
    const { user_id: userIdText, answer_1: answer1, answer_2: answer2 } = await formOf(c);
    const userId = wholeNumber(userIdText);
    const row = activeUser(store, userId);
    const answers = row ? store.credentials.get(row.id as number)?.answers : undefined;
    // Only the typed side is trimmed here, since verify-account trims the answers before storing
    // them. Case counts: " Cairo " matches a stored "Cairo", "cairo" does not. A blank answer
    // never matches.
    const matches = (typed: string | undefined, stored: string) => typed !== undefined && typed.trim() !== "" && typed.trim() === stored;
    if (!row || !answers || !matches(answer1, answers[0]) || !matches(answer2, answers[1])) {
      return jsonAnswer({ success: false, error: "The answers do not match" }, 422);
    }
    // Verifying again overwrites the time and so starts a new window.
    store.verifiedAt.set(row.id as number, Date.now());
    return jsonAnswer({ success: true });
  });

  api.post("/users/update-password", async (c) => {
    const { user_id: userIdText, new_password: newPassword } = await formOf(c);
    const userId = wholeNumber(userIdText);
    const row = activeUser(store, userId);
    const verified = userId === null ? undefined : store.verifiedAt.get(userId);
    // The limit itself still passes: 600000 ms after the verification the change is allowed, at
    // 600001 ms it is refused.
    if (!row || verified === undefined || Date.now() - verified > RECOVERY_WINDOW_MS) {
      return jsonAnswer({ success: false, error: "Verify the security answers first" }, 403);
    }
    // This check comes before the verification is used up, so after a password that is too short
    // the user can send another one within the same window.
    if (newPassword === undefined || newPassword.trim().length < MIN_PASSWORD_LENGTH) {
      return jsonAnswer({ success: false, error: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.` }, 422);
    }
    // Each verification pays for one password change; a second change needs the answers again.
    store.verifiedAt.delete(row.id as number);
    const credentials = store.credentials.get(row.id as number);
    // The spread keeps the stored answers, so the account can be recovered again later.
    store.credentials.set(row.id as number, { ...credentials, password: newPassword });
    return jsonAnswer({ success: true, message: "Password updated" });
  });

  api.post("/users/verify-account/:userId", async (c) => {
    const row = activeUser(store, wholeNumber(c.req.param("userId")));
    if (!row) return jsonAnswer({ error: "User not found" }, 404);
    const form = await formOf(c);
    const fields = ["phone", "security_question_1", "security_answer_1", "security_question_2", "security_answer_2"] as const;
    // A missing field and a blank one are treated alike. The casts to string further down rely on
    // this check.
    if (fields.some((field) => (form[field] ?? "").trim() === "")) return jsonAnswer({ error: "All fields are required" }, 422);
    const phone = form.phone as string;
    // An optional plus and then 8 to 15 digits: "+12345678" passes, "1234567" is too short, and a
    // space anywhere fails because the phone is not trimmed.
    if (!/^\+?\d{8,15}$/.test(phone)) return jsonAnswer({ error: "The phone number is not valid" }, 422);
    Object.assign(row, {
      phone,
      security_question_1: form.security_question_1,
      security_question_2: form.security_question_2,
      is_verified: 1,
    });
    const id = row.id as number;
    // The entry is replaced as a whole, so the password has to be carried over. The answers stand
    // in the order of the questions, which is how verify-answers compares them.
    store.credentials.set(id, {
      password: store.credentials.get(id)?.password ?? "",
      answers: [(form.security_answer_1 as string).trim(), (form.security_answer_2 as string).trim()],
    });
    return jsonAnswer({ success: true });
  });

  api.put("/delete-user/:userId", (c) => {
    const row = activeUser(store, wholeNumber(c.req.param("userId")));
    if (!row) return jsonAnswer({ success: false, error: "User not found" }, 404);
    // The row is only flagged. activeUser no longer finds it, so deleting the same account twice
    // answers 404 the second time.
    row.is_delete = 1;
    return jsonAnswer({ success: true });
  });

  api.post("/users/get-data-user/:userId", (c) => {
    const row = activeUser(store, wholeNumber(c.req.param("userId")));
    if (!row) return jsonAnswer({ error: "User not found" }, 404);
    return jsonAnswer({ user: publicUser(row) });
  });
};
