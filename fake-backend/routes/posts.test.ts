// The post lists and post interactions answer what the app's readers read, in the orders and statuses the app relies on.
import { describe, expect, it } from "vitest";
import { Auction } from "../../src/core/data/model/Auction";
import { BannerAd } from "../../src/core/data/model/BannerAd";
import { Bid } from "../../src/core/data/model/Bid";
import { Comment } from "../../src/core/data/model/Comment";
import { Post } from "../../src/core/data/model/Post";
import { readRecords, type Reader } from "../../src/core/data/model/rules";
import { decodeJson, isJsonObject } from "../../src/core/json";
import { API_ROOT, createApp } from "../app";
import { BEARERS } from "../bearers";

/**
 * Sends requests to the app in process and checks the answers with the model readers from
 * src/core. A helper builds an app and returns get and post functions, which hand back the status
 * with the decoded body. Most cases share one such backend, so views, ratings, comments and bids
 * written by one test are there for the later ones. A test that needs untouched data builds its
 * own backend.
 */
type Row = Record<string, unknown>;

/**
 * Each call creates its own app, and the returned functions stay tied to it.
 */
function backend() {
  const { app } = createApp();
  const call = async (method: string, path: string, init: { json?: unknown; form?: Record<string, string>; bearer?: string } = {}) => {
    const headers: Record<string, string> = {};
    let body: string | undefined;
    // A JSON body wins over a form when both are given; with neither, the request goes out without
    // a body or content type.
    if (init.json !== undefined) {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(init.json);
    } else if (init.form) {
      headers["Content-Type"] = "application/x-www-form-urlencoded";
      body = new URLSearchParams(init.form).toString();
    }
    // Tested against undefined, so leaving the bearer out sends no header at all, while a wrong
    // one is really sent.
    if (init.bearer !== undefined) headers.Authorization = `Bearer ${init.bearer}`;
    const response = await app.request(`${API_ROOT}/${path}`, { method, headers, body });
    return { status: response.status, body: decodeJson(await response.text()) };
  };
  // Binding fixes only the method, so post still takes the path and the optional body or bearer.
  return { get: (path: string) => call("GET", path), post: call.bind(null, "POST") };
}

/**
 * Shared by the tests below, which therefore see each other's writes.
 */
const { get, post } = backend();
const asIs = (body: unknown) => body;
/**
 * Takes a list out of its envelope, as comments come under "comments". A body that is not an
 * object gives undefined instead of throwing.
 */
const field = (key: string) => (body: unknown) => (isJsonObject(body) ? body[key] : undefined);
const posts = (body: unknown) => readRecords(body, Post.fromJson);

describe("the post lists", () => {
  // Each row gives the path, how to reach the list in the answer, and the reader that must accept
  // its records.
  it.each<[string, (body: unknown) => unknown, Reader<unknown>]>([
    ["banner-ads/latest", asIs, BannerAd.fromJson],
    ["latest-posts/en", asIs, Post.fromJson],
    ["top-posts/tr", asIs, Post.fromJson],
    ["top-rated-posts/ku", asIs, Post.fromJson],
    ["latest-posts-by-category/ar/24", asIs, Post.fromJson],
    ["posts/3/ar", asIs, Post.fromJson],
    ["f/latest/ar", asIs, Post.fromJson],
    ["post/publisher/2/en", asIs, Post.fromJson],
    ["comments/7", field("comments"), Comment.fromJson],
    ["bids/1", field("bids"), Bid.fromJson],
  ])("%s reads with the app's reader", async (path, list, reader) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    // An empty list would pass any reader, so at least one record is demanded.
    expect(readRecords(list(body), reader).length).toBeGreaterThan(0);
  });

  it("a category feed holds that category's posts, newest first, and only ids 1 to 24 exist", async () => {
    const rows = (await get("latest-posts-by-category/ar/3")).body as Row[];
    expect(rows.every((row) => row.category_id === 3)).toBe(true);
    const dates = rows.map((row) => String(row.created_at));
    // Sorts a copy, since sort changes its array and would make the comparison pass by itself. The
    // dates are compared as texts.
    expect(dates).toEqual([...dates].sort().reverse());
    // 0 and 25 lie just outside the accepted range, and x is no number.
    for (const id of ["0", "25", "x"]) expect((await get(`latest-posts-by-category/ar/${id}`)).status).toBe(404);
  });

  // The key is negated for the descending orders, so one ascending check serves all four: views of
  // 50 and 20 become -50 and -20.
  it.each([
    ["most-viewed", (p: Post) => -p.views],
    ["least-viewed", (p: Post) => p.views],
    ["highest-rated", (p: Post) => -p.rating],
    ["lowest-rated", (p: Post) => p.rating],
  ])("%s is so ordered, within the category asked for", async (path, key) => {
    const all = posts((await get(`${path}/ar`)).body);
    // Each map builds a fresh array, so the sorted one leaves the answer's order untouched. Posts
    // with equal keys may stand either way round.
    expect(all.map(key)).toEqual(all.map(key).sort((a, b) => a - b));
    const cars = posts((await get(`${path}/ar?category_id=6`)).body);
    expect(cars.length).toBeGreaterThan(0);
    expect(cars.every((p) => p.categoryId === 6)).toBe(true);
  });

  it("the price orders put the priced posts first, cheapest or dearest", async () => {
    // The price is kept as a detail of the post. A post without one counts as 0 and is dropped by
    // the filters below.
    const price = (p: Post) => Number(p.details.find((d) => d.detailName === "السعر")?.detailValue ?? 0);
    const cheapest = posts((await get("cheapest/ar")).body).map(price).filter((n) => n > 0);
    const dearest = posts((await get("most-expensive/ar")).body).map(price).filter((n) => n > 0);
    expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b));
    // Holds only if both orders contain the same priced posts. Equal prices do no harm, because
    // numbers are compared, not posts.
    expect(dearest).toEqual([...cheapest].reverse());
  });

  it("a publisher's posts are its own; an unknown publisher is a 404", async () => {
    expect(posts((await get("post/publisher/2/ar")).body).every((p) => p.storeId === 2)).toBe(true);
    expect((await get("post/publisher/999/ar")).status).toBe(404);
  });

  it("the nearby search needs the bearer and keeps to the radius", async () => {
    const riyadh = "nearby?latitude=24.7136&longitude=46.6753&radius=10.0&language=ar";
    expect((await post(`posts/${riyadh}`)).status).toBe(401);
    expect((await post(`posts/${riyadh}`, { bearer: "wrong" })).status).toBe(401);
    const near = posts((await post(`posts/${riyadh}`, { bearer: BEARERS.view })).body);
    const all = posts((await get("f/latest/ar")).body);
    expect(near.length).toBeGreaterThan(0);
    // Fewer posts than the full feed shows that the radius really left some out.
    expect(near.length).toBeLessThan(all.length);
    // A tenth of a degree of latitude is about 11 km, slightly more than a radius of 10 km allows.
    expect(near.every((p) => Math.abs(p.latitude - 24.7136) < 0.1)).toBe(true);
    const rad = Math.PI / 180;
    const away = near.map((p) => {
      // Haversine term for the distance to the search point. The constant factor of twice the
      // earth's radius is left out, as it does not change the order checked below.
      const h = Math.sin(((p.latitude - 24.7136) * rad) / 2) ** 2 + Math.cos(p.latitude * rad) * Math.cos(24.7136 * rad) * Math.sin(((p.longitude - 46.6753) * rad) / 2) ** 2;
      return Math.asin(Math.sqrt(h));
    });
    expect(away).toEqual([...away].sort((a, b) => a - b));
    const cars = posts((await post(`posts/${riyadh}&category_id=3`, { bearer: BEARERS.view })).body);
    expect(cars.every((p) => p.categoryId === 3)).toBe(true);
  });
});

describe("post interactions", () => {
  it("counts a view with the bearer only, for a known post", async () => {
    expect((await post("posts/5/increment-views")).status).toBe(401);
    // Carries a valid bearer, so the 404 can only come from the unknown post.
    expect((await post("posts/999/increment-views", { bearer: BEARERS.view })).status).toBe(404);
    const first = (await post("posts/5/increment-views", { bearer: BEARERS.view })).body as Row;
    const second = (await post("posts/5/increment-views", { bearer: BEARERS.view })).body as Row;
    // Compares two answers instead of fixed counts, so the test does not depend on the seeded
    // number of views.
    expect(Number(second.views)).toBe(Number(first.views) + 1);
  });

  it("stores a rating from 0 to 5 and refuses anything else", async () => {
    expect(await post("posts/5/rate", { json: { rating: 3.5 } })).toEqual({ status: 200, body: { rating: expect.anything() } });
    // Reads the post back through a feed, which proves the rating was stored and not merely
    // echoed.
    expect(posts((await get("f/latest/ar")).body).find((p) => p.id === 5)?.rating).toBe(3.5);
    // 6 and -1 fall outside the range; "4" is in range but a text, so the type counts as well.
    for (const rating of [6, -1, "4", null]) expect((await post("posts/5/rate", { json: { rating } })).status).toBe(422);
  });

  it("adds a comment after the others and refuses an empty text, an unknown post or user", async () => {
    const added = await post("comments", { form: { post_id: "7", user_id: "3", comment_text: "رائع" } });
    expect(added.status).toBe(201);
    const comments = readRecords(field("comments")((await get("comments/7")).body), Comment.fromJson);
    expect(comments.at(-1)).toMatchObject({ commentText: "رائع" });
    // Each form breaks one rule and keeps the other members valid, so the refusal has a single
    // cause. The first text is only spaces.
    for (const form of [
      { post_id: "7", user_id: "3", comment_text: "  " },
      { post_id: "999", user_id: "3", comment_text: "x" },
      { post_id: "7", user_id: "0", comment_text: "x" },
    ]) {
      const refused = await post("comments", { form });
      expect(refused.status).toBe(422);
      expect(refused.body).toMatchObject({ error: expect.any(String) });
    }
  });

  it("answers a post's auction, or 404 when it has none", async () => {
    // This path takes the post's id, 22, and finds auction 1; the bid paths take the auction's own
    // id.
    const { status, body } = await get("auctions/22");
    expect(status).toBe(200);
    expect(Auction.fromJson(field("auction")(body) as Row).id).toBe(1);
    expect((await get("auctions/24")).status).toBe(404);
  });

  // The rows run in order on the shared backend, so the accepted 9000 stays in place for the later
  // ones. An undefined error means the body is not checked.
  it.each([
    ["an amount above the price", 1, { user_id: 3, bid_amount: 9000 }, 201, undefined],
    ["an amount at the price", 1, { user_id: 3, bid_amount: 7250 }, 422, "Bid amount must be greater than current price"],
    ["an ended auction", 2, { user_id: 3, bid_amount: 99999 }, 422, "Auction is not active"],
    ["user 0", 1, { user_id: 0, bid_amount: 9000 }, 422, expect.any(String)],
    ["an unknown auction", 9, { user_id: 3, bid_amount: 9000 }, 404, expect.any(String)],
  ])("a bid with %s is answered as expected", async (_case, auctionId, bid, status, error) => {
    const answer = await post(`bids/${auctionId}`, { json: { ...bid, contact_info: "+966500000000", additional_notes: "" } });
    expect(answer.status).toBe(status);
    if (error !== undefined) expect(answer.body).toMatchObject({ error });
  });

  it("an accepted bid raises the current price and joins the bids", async () => {
    // The shared backend has already accepted 9000 on this auction, which would make 8000.5 too
    // low there.
    const fresh = backend();
    await fresh.post("bids/1", { json: { user_id: 3, bid_amount: 8000.5, contact_info: "x", additional_notes: "" } });
    expect(Auction.fromJson(field("auction")((await fresh.get("auctions/22")).body) as Row).currentPrice).toBe(8000.5);
    expect(readRecords(field("bids")((await fresh.get("bids/1")).body), Bid.fromJson)).toHaveLength(4);
    // 8000 is below the 8000.5 just accepted, so the refusal shows that later bids are measured
    // against the raised price.
    expect((await fresh.post("bids/1", { json: { user_id: 3, bid_amount: 8000, contact_info: "x" } })).status).toBe(422);
  });
});
