// @vitest-environment node
// Image upload and profile creation: what the publisher-profile wizard sends, and what it reads back.
import { describe, expect, it } from "vitest";
import { readRecords } from "../../src/core/data/model/rules";
import { Stores } from "../../src/core/data/model/Stores";
import { JsonReal, decodeJson, encodeJson, isJsonObject } from "../../src/core/json";
import { API_ROOT, createApp } from "../app";
import { BEARERS } from "../bearers";
import { NEW_STORE_KEYS } from "./stores";

/**
 * Checks image upload and profile creation against apps built anew in each test, so no stored rows
 * carry over. One helper builds the multipart form, another a complete profile body, and a third
 * posts that body with a bearer. The tests then read the results back through other routes or from
 * the store itself, which shows what was kept and not only what was answered.
 */
function images(...names: string[]): FormData {
  const form = new FormData();
  for (const name of names) form.append("images[]", new File([`bytes of ${name}`], name, { type: "application/octet-stream" }));
  return form;
}

/**
 * A complete, acceptable body for user 8. The overrides are spread last, so a case can replace any
 * member, translations included.
 */
function newStore(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const entry = (lang: string) => ({ lang, name: `متجر ${lang}`, description: "وصف", working_hours: "", company_summary: "", company_specialization: "" });
  return {
    user_id: 8,
    image: "/vazu/public/storage/uploads/1-a.png",
    slug: "store-8",
    main_category_id: 1,
    sub_id: 2,
    id_city: 1,
    phone_number: "7701234567",
    whatsapp_number: "",
    latitude: new JsonReal(24.7136),
    longitude: new JsonReal(46.0),
    account_type: "personal",
    instagram_link: "",
    facebook_link: "",
    linkedin_link: "",
    youtube_link: "",
    website: "https://example.com",
    working_hours: "",
    company_summary: "",
    company_specialization: "",
    company_images: "",
    translations: ["ar", "en", "tr", "ku"].map(entry),
    ...overrides,
  };
}

/**
 * Leaving the bearer out uses the valid one, while null sends no Authorization header; undefined
 * would bring the default back. The body goes through encodeJson because it may hold JsonReal
 * values.
 */
async function postStore(app: ReturnType<typeof createApp>["app"], body: unknown, bearer: string | null = BEARERS.store) {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  const response = await app.request(`${API_ROOT}/stores`, { method: "POST", headers, body: encodeJson(body) });
  return { status: response.status, body: decodeJson(await response.text()) };
}

describe("POST upload", () => {
  it("answers 201 with one URL per part, in order, each served back", async () => {
    const { app } = createApp();
    // The second name holds a space and a parent-folder step, to see what becomes of them in the
    // URL.
    const response = await app.request(`${API_ROOT}/upload`, { method: "POST", body: images("a.png", "b b/../x.jpg") });
    expect(response.status).toBe(201);
    const { image_urls: urls } = (await response.json()) as { image_urls: string[] };
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/^\/vazu\/public\/storage\/uploads\/1-a\.png$/);
    expect(urls[1]).not.toContain("/../");
    for (const [index, url] of urls.entries()) {
      const served = await app.request(url);
      expect(served.status).toBe(200);
      // Each file's bytes contain its own name, so this also proves that the URLs come in the
      // order of the parts.
      expect(await served.text()).toBe(`bytes of ${["a.png", "b b/../x.jpg"][index]}`);
    }
  });

  it.each([
    ["no file part", () => images()],
    ["a text part only", () => {
      const form = new FormData();
      // Uses the right field name, so only the kind of the part can cause the refusal.
      form.append("images[]", "not a file");
      return form;
    }],
  ])("answers 422 with a message for %s", async (_case, body) => {
    const { app } = createApp();
    const response = await app.request(`${API_ROOT}/upload`, { method: "POST", body: body() });
    expect(response.status).toBe(422);
    expect(await response.json()).toHaveProperty("message");
  });
});

describe("stores", () => {
  it("the probe answers 200", async () => {
    const { app } = createApp();
    expect((await app.request(`${API_ROOT}/stores`)).status).toBe(200);
  });

  it("a created profile is listed for its user, read by the app's reader, reals kept", async () => {
    const { app } = createApp();
    // The answer is 200 with success, not the 201 that the upload gives.
    const created = await postStore(app, newStore());
    expect(created.status).toBe(200);
    expect(isJsonObject(created.body) && created.body.success).toBe(true);

    const listed = await app.request(`${API_ROOT}/user/8/store/en`);
    const body = decodeJson(await listed.text()) as { data: unknown };
    const [store] = readRecords(body.data, Stores.fromJson);
    expect(store.phoneNumber).toBe("7701234567");
    // The reader turns the real into a plain number, so 46.0 compares equal to 46 here.
    expect(store.longitude).toBe(46);
    // The body listed Arabic first; asking for "en" in the path must bring the English translation
    // to the front.
    expect(store.translations[0].lang).toBe("en");
    // Looks at the decoded body before the reader, where 46.0 must still be a JsonReal and not
    // have become the whole number 46.
    expect((body.data as Record<string, unknown>[])[0].longitude).toBeInstanceOf(JsonReal);
    // Not approved yet: the directory does not list it.
    const directory = decodeJson(await (await app.request(`${API_ROOT}/stores/approved/ar`)).text()) as { data: { user_id: number }[] };
    expect(directory.data.some((row) => row.user_id === 8)).toBe(false);
  });

  it.each([
    { case: "no bearer", body: newStore(), bearer: null, status: 401 },
    { case: "a wrong bearer", body: newStore(), bearer: "guess", status: 401 },
    ...NEW_STORE_KEYS.map((key) => {
      // A fresh body per key, because delete changes the object and would otherwise pile up
      // missing members.
      const body = newStore();
      delete body[key];
      return { case: `no ${key}`, body, bearer: BEARERS.store, status: 422 };
    }),
    { case: "three translations", body: newStore({ translations: (newStore().translations as unknown[]).slice(0, 3) }), bearer: BEARERS.store, status: 422 },
    { case: "a guest", body: newStore({ user_id: null }), bearer: BEARERS.store, status: 422 },
  ])("refuses $case with $status and stores nothing", async ({ body, bearer, status }) => {
    const { app, store } = createApp();
    // The count is taken from the store itself before the request, so a row added despite the
    // refusal would show below.
    const before = store.list("stores").length;
    const answer = await postStore(app, body, bearer);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty("message");
    expect(store.list("stores")).toHaveLength(before);
  });
});
