// What visitors do on a post: views, comments, the auction and its bids, ratings.
import { JsonReal } from "../../src/core/json";
import { BEARERS, hasBearer } from "../bearers";
import { expandComment } from "../seed/index";
import type { Row, Store } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, wholeNumber } from "./answer";
import { numberOf } from "./feeds";

/**
 * Only the id is compared, so hidden posts and deleted users are found too. A null id, from a text
 * that is not a whole number, finds nothing.
 */
function find(store: Store, collection: string, id: number | null): Row | undefined {
  return id === null ? undefined : store.list(collection).find((row) => row.id === id);
}

/** A JSON body, or null when it is none. */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    // typeof also says "object" for null and arrays, so both are ruled out by name. The callers
    // can then read fields without further checks on the body.
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const interactionRoutes: RouteModule = (api, { store }) => {
  api.post("/posts/:id/increment-views", (c) => {
    if (!hasBearer(c.req.header("authorization"), BEARERS.view)) return jsonAnswer({ message: "Unauthenticated." }, 401);
    const post = find(store, "posts", wholeNumber(c.req.param("id")));
    if (!post) return jsonAnswer({ error: "Post not found" }, 404);
    // The count may be stored as a text; numberOf makes "12" into 13 where a plain + would give
    // "121".
    post.views = numberOf(post.views) + 1;
    // The post lists reuse a row's written text, so the store is told to forget this row once the
    // count has changed.
    store.forgetRow(post);
    return jsonAnswer({ views: post.views });
  });

  api.post("/posts/:id/rate", async (c) => {
    const post = find(store, "posts", wholeNumber(c.req.param("id")));
    if (!post) return jsonAnswer({ error: "Post not found" }, 404);
    const rating = (await jsonBody(c.req.raw))?.rating;
    // A missing or broken body leaves the rating undefined and ends here, as does a rating sent as
    // the text "4". Both ends of the range, 0 and 5, are allowed.
    if (typeof rating !== "number" || !(rating >= 0 && rating <= 5)) {
      return jsonAnswer({ error: "The rating must be a number from 0 to 5" }, 422);
    }
    // The wrapper marks the number as a real, so a whole rating such as 4 is still read back as a
    // real and not as an integer.
    post.rating = new JsonReal(rating);
    return jsonAnswer({ rating: post.rating });
  });

  api.get("/comments/:postId", (c) => {
    const postId = wholeNumber(c.req.param("postId"));
    // Comments run from the oldest to the newest. A post that does not exist gives an empty list,
    // not a 404.
    const comments = store
      .list("comments")
      .filter((comment) => comment.post_id === postId)
      .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
    return jsonAnswer({ comments: comments.map((comment) => expandComment(comment, store.collections)) });
  });

  api.post("/comments", async (c) => {
    const form = await c.req.parseBody().catch(() => null);
    if (!form) return jsonAnswer({ error: "The body must be a form" }, 400);
    // The trimmed text serves only to refuse blank comments; the comment is stored as it was
    // typed.
    const text = typeof form.comment_text === "string" ? form.comment_text.trim() : "";
    const post = find(store, "posts", wholeNumber(String(form.post_id ?? "")));
    const user = find(store, "users", wholeNumber(String(form.user_id ?? "")));
    // When several fields are wrong, the order of these checks decides the message: text, then
    // post, then user.
    if (text === "") return jsonAnswer({ error: "The comment text is required" }, 422);
    if (!post) return jsonAnswer({ error: "The post does not exist" }, 422);
    if (!user) return jsonAnswer({ error: "The user does not exist" }, 422);
    // The time is stretched from three decimals to six: one ending in ".123Z" is stored ending in
    // ".123000Z".
    const comment = store.insert("comments", {
      post_id: post.id,
      user_id: user.id,
      comment_text: form.comment_text,
      created_at: new Date().toISOString().replace("Z", "000Z"),
    });
    return jsonAnswer({ message: "Comment added", comment: expandComment(comment, store.collections) }, 201);
  });

  api.get("/auctions/:postId", (c) => {
    const postId = wholeNumber(c.req.param("postId"));
    const auction = store.list("auctions").find((row) => row.post_id === postId);
    return auction ? jsonAnswer({ auction }) : jsonAnswer({ error: "No auction for this post" }, 404);
  });

  api.get("/bids/:auctionId", (c) => {
    const auctionId = wholeNumber(c.req.param("auctionId"));
    return jsonAnswer({ bids: store.list("bids").filter((bid) => bid.auction_id === auctionId) });
  });

  api.post("/bids/:auctionId", async (c) => {
    const auction = find(store, "auctions", wholeNumber(c.req.param("auctionId")));
    if (!auction) return jsonAnswer({ error: "Auction not found" }, 404);
    const body = await jsonBody(c.req.raw);
    // The id must be a JSON number. The text "5" becomes null, finds no user and gets the 422.
    const userId = typeof body?.user_id === "number" ? body.user_id : null;
    if (!find(store, "users", userId)) return jsonAnswer({ error: "The user does not exist" }, 422);
    const amount = body?.bid_amount;
    if (typeof amount !== "number" || !Number.isFinite(amount)) return jsonAnswer({ error: "The bid amount must be a number" }, 422);
    // With the space replaced by "T" the end time has the ISO form that Date parses; if it names
    // no zone, it is read as local time. A time that cannot be parsed makes the comparison false,
    // so the auction counts as not active.
    const running = auction.status === "active" && new Date(String(auction.end_time).replace(" ", "T")) > new Date();
    if (!running) return jsonAnswer({ error: "Auction is not active" }, 422);
    // A bid equal to the current price is refused: at "150.00" a bid of 150 fails and 150.01
    // passes.
    if (amount <= numberOf(auction.current_price)) {
      return jsonAnswer({ error: "Bid amount must be greater than current price" }, 422);
    }
    const bid = store.insert("bids", {
      auction_id: auction.id,
      user_id: userId,
      bid_amount: amount,
      contact_info: typeof body?.contact_info === "string" ? body.contact_info : "",
      additional_notes: typeof body?.additional_notes === "string" && body.additional_notes !== "" ? body.additional_notes : null,
    });
    // The price is kept as a text with two decimals, so 200 becomes "200.00", and numberOf reads
    // it back for the next bid. It is set before the answer is built, so the returned auction
    // already shows the new price.
    auction.current_price = amount.toFixed(2);
    return jsonAnswer({ message: "Bid placed", bid, auction }, 201);
  });
};
