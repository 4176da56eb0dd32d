// The filter answers the posts matching every member sent.
import { describe, expect, it } from "vitest";
import { Post } from "../../src/core/data/model/Post";
import { readRecords } from "../../src/core/data/model/rules";
import { decodeJson } from "../../src/core/json";
import { API_ROOT, createApp } from "../app";

/**
 * Posts filter bodies to one shared app and reads the matching posts with the app's own reader.
 * The requests only search, so the cases can share the app without affecting one another. They
 * cover matches, empty results and refused bodies.
 */
const { app } = createApp();

/**
 * Takes the body as raw text so that invalid JSON can be sent too. Posts are read only from a 200,
 * since a refusal carries an error object.
 */
async function filter(body: string) {
  const response = await app.request(`${API_ROOT}/filter-posts`, { method: "POST", headers: { "Content-Type": "application/json" }, body });
  const decoded = decodeJson(await response.text());
  return { status: response.status, posts: response.status === 200 ? readRecords(decoded, Post.fromJson) : [], body: decoded };
}

/**
 * A post without the price detail gives NaN, which fails both range comparisons below.
 */
const price = (post: Post) => Number(post.details.find((detail) => detail.detailName === "السعر")?.detailValue);

describe("POST filter-posts", () => {
  it.each([
    ["the car condition in Arabic", { "القسم الرئيسي": 3, "حالة السيارة": "جديد" }, [3], (post: Post) => post.details.some((d) => d.detailValue === "جديد")],
    ["a detail named and valued in English", { "Car condition": "New" }, [3], () => true],
    ["a price range", { min_price: 1000, max_price: 9000 }, null, (post: Post) => price(post) >= 1000 && price(post) <= 9000],
    ["a city", { id_city: 76, time_range: "all_time", language: "en" }, null, (post: Post) => post.city.slug === "jeddah"],
  ])("by %s", async (_case, body, categories, check) => {
    const { status, posts } = await filter(JSON.stringify(body));
    expect(status).toBe(200);
    expect(posts.length).toBeGreaterThan(0);
    // Sets ignore repeats, so many posts of category 3 still equal [3]; null skips this check.
    if (categories) expect(new Set(posts.map((post) => post.categoryId))).toEqual(new Set(categories));
    expect(posts.every(check)).toBe(true);
  });

  it.each([
    ["an unknown area", { area_id: 7501 }],
    ["a value no post has", { "عدد الغرف": "عشرة" }],
    ["the last day only", { time_range: "last_24_hours", "القسم الرئيسي": 1 }],
  ])("answers an empty list for %s", async (_case, body) => {
    expect(await filter(JSON.stringify(body))).toMatchObject({ status: 200, posts: [] });
  });

  // "[1]" and the quoted text are valid JSON but not objects, and are refused like broken JSON.
  it.each(["[1]", "not json", '"text"'])("refuses the body %s", async (body) => {
    const answer = await filter(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});
