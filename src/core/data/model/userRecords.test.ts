// User, comment, bid, auction, banner, promoted-post and message readers.
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeJson, encodeJson } from "../../json";
import { Auction } from "./Auction";
import { BannerAd } from "./BannerAd";
import { Bid } from "./Bid";
import { Comment } from "./Comment";
import { MessageModel } from "./MessageModel";
import { PromotedAd } from "./PromotedAd";
import { User } from "./User";
import type { JsonObject } from "./rules";

/**
 * The project's own decoder is used because the readers tell an integer from a real: `3.0` and `3`
 * give different ids in the message cases below, and the two would be equal after JSON.parse. The
 * cast checks nothing, so the text must hold an object.
 */
const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * Months count from 0, so 5 is June. The time is local, not UTC.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0);

// The fake clock is shared by the whole file; left in place, it would freeze the time for later
// cases too.
afterEach(() => {
  vi.useRealTimers();
});

describe("User", () => {
  // A real id and a text id take different paths: the number 12.9 is cut to 12, while the text
  // "5.5" is not a whole number and gives null. An optional field that cannot be read turns null
  // instead of throwing.
  it.each([
    ["optional whole: integer id", '{"id": 12}', "id", 12],
    ["optional whole: text id", '{"id": "12"}', "id", 12],
    ["optional whole: real id truncated", '{"id": 12.9}', "id", 12],
    ["optional whole: junk text gives no id", '{"id": "abc"}', "id", null],
    ["optional whole: text holding a fraction gives no id", '{"id": "5.5"}', "id", null],
    ["optional whole: boolean gives no id", '{"id": true}', "id", null],
    ["verified flag absent reads 0", "{}", "isVerified", 0],
    ["verified flag as text", '{"is_verified": "1"}', "isVerified", 1],
    ["optional real: text latitude", '{"latitude": "33.5"}', "latitude", 33.5],
    ["optional real: junk text", '{"latitude": "north"}', "latitude", null],
    ["any text: a number name", '{"name": 15}', "name", "15"],
    ["any text: null name", '{"name": null}', "name", null],
  ])("%s", (_rule, text, field, expected) => {
    // `toBe` is strict, so 15 does not pass for "15", nor undefined for null.
    expect(User.fromJson(json(text))[field as keyof User]).toBe(expected);
  });

  it("writes its saved form with exactly these keys in this order", () => {
    // Comparing the text pins what an object comparison would miss: the key order, and that absent
    // values are written as null instead of being left out.
    expect(encodeJson(User.fromJson({}).toJson())).toBe(
      '{"id":null,"name":null,"phone":null,"logo":null,"latitude":null,"longitude":null,"is_verified":0}',
    );
    // The input has its keys in another order and in looser types. The id "7" is saved as the
    // integer 7, and the longitude 44 as 44.0, because a position is a real even when it has no
    // fraction.
    expect(encodeJson(User.fromJson(json('{"longitude": 44, "latitude": "24.5", "id": "7", "is_verified": 1}')).toJson())).toBe(
      '{"id":7,"name":null,"phone":null,"logo":null,"latitude":24.5,"longitude":44.0,"is_verified":1}',
    );
  });

  // The position at 0 and 0 guards against a truthiness test, which would take a real coordinate
  // of 0 for an absent one.
  it.each([
    ["empty user", "{}"],
    ["full user", '{"id": 7, "name": "سارة", "phone": "+966500000000", "logo": "/u.svg", "latitude": 24.0, "longitude": 46.5, "is_verified": 1}'],
    ["position at 0 and 0", '{"id": 1, "latitude": 0, "longitude": 0}'],
  ])("round-trips through the saved text: %s", (_label, text) => {
    const user = User.fromJson(json(text));
    // Going through text makes the second read meet the encoder's number forms, not the values
    // still in memory.
    const back = User.fromJson(decodeJson(encodeJson(user.toJson())) as JsonObject);
    // `toStrictEqual` also compares the class, so a plain object with the same fields would fail.
    expect(back).toStrictEqual(user);
  });
});

describe("Comment", () => {
  // The date is the one member a comment cannot do without, so every row that should get past it
  // includes this.
  const base = '"created_at": "2025-01-02T10:00:00.000000Z"';

  // The two fallbacks differ: a missing comment text reads as "", a missing author name as null.
  // Numbers in either place become text.
  it.each([
    ["author's name", `{${base}, "comment_text": "جميل", "user": {"name": "سارة"}}`, "جميل", "سارة"],
    ["author without name", `{${base}, "user": {}}`, "", null],
    ["no author", `{${base}, "user": null}`, "", null],
    ["any text: number comment, number name", `{${base}, "comment_text": 5, "user": {"name": 7}}`, "5", "7"],
    ["integer or integer text ids never fail", `{${base}, "id": "9", "post_id": 1.5, "user_id": []}`, "", null],
  ])("reads: %s", (_rule, text, commentText, userName) => {
    // Only these two fields are compared, so the row with odd ids proves that reading does not
    // throw, not which ids result.
    expect(Comment.fromJson(json(text))).toMatchObject({ commentText, userName });
  });

  // A missing date is reported as "format", the same as unreadable text. An array is refused as
  // the author even though JavaScript counts it as an object.
  it.each([
    ["date missing", "{}", "created_at", "format"],
    ["date not a date", '{"created_at": "yesterday"}', "created_at", "format"],
    ["author not an object", `{${base}, "user": "سارة"}`, "user", "type"],
    ["author as an array", `{${base}, "user": []}`, "user", "type"],
  ])("fails: %s", (_rule, text, key, kind) => {
    expect(() => Comment.fromJson(json(text))).toThrow(expect.objectContaining({ name: "ModelError", key, kind }));
  });
});

describe("Bid", () => {
  // Both arguments are pasted in as raw JSON, so the caller's quotes decide the type: `150` is a
  // number and `"150"` a text.
  const bid = (amount: string, notes = "null") =>
    json(`{"id": 1, "auction_id": 2, "user_id": 3, "bid_amount": ${amount}, "contact_info": "050", "additional_notes": ${notes}}`);

  it.each([
    ["integer amount", bid("150")],
    ["real amount", bid("150.5")],
    ["notes as text", bid("150", '"n"')],
  ])("reads: %s", (_rule, value) => {
    expect(Bid.fromJson(value)).toBeInstanceOf(Bid);
  });

  // Bids are read strictly, unlike users: a number in quotes is an error here, and a missing
  // member counts as a wrong type.
  it.each([
    ["amount as text", bid('"150"'), "bid_amount"],
    ["notes as a number", bid("150", "5"), "additional_notes"],
    ["id missing", json('{"auction_id": 2, "user_id": 3, "bid_amount": 1, "contact_info": "x"}'), "id"],
    ["contact missing", json('{"id": 1, "auction_id": 2, "user_id": 3, "bid_amount": 1}'), "contact_info"],
  ])("fails: %s", (_rule, value, key) => {
    expect(() => Bid.fromJson(value)).toThrow(expect.objectContaining({ key, kind: "type" }));
  });
});

describe("Auction", () => {
  // `extra` follows the last member directly, so it has to start with its own comma.
  const auction = (extra: string) =>
    json(`{"id": 4, "post_id": 12, "start_time": "2025-01-01 10:00:00", "end_time": "2025-01-02T10:00:00Z", "status": "active"${extra}}`);

  it("reads prices from text and numbers, and both times", () => {
    const read = Auction.fromJson(auction(', "start_price": "1500.50", "current_price": 2000'));
    expect(read).toMatchObject({ id: 4, startPrice: 1500.5, currentPrice: 2000, status: "active" });
    // The start time names no zone and is kept as local time; the end time's Z makes it UTC, so
    // its ISO text is the same on a machine in any zone.
    expect(read.startTime.isUtc).toBe(false);
    expect(read.endTime.toDate().toISOString()).toBe("2025-01-02T10:00:00.000Z");
  });

  // A price that cannot be read becomes 0 and the auction still loads, whereas the members in the
  // failing cases below stop the whole read.
  it.each([
    ["decimal from text: null", ', "start_price": null', 0],
    ["decimal from text: junk", ', "start_price": "abc"', 0],
    ["decimal from text: real", ', "start_price": 99.5', 99.5],
  ])("%s", (_rule, extra, expected) => {
    expect(Auction.fromJson(auction(extra)).startPrice).toBe(expected);
  });

  // The kind separates two faults: "type" for a missing member or a wrong JSON type, such as the
  // number 5 for a time, and "format" for text that is no date, such as "soon".
  it.each([
    ["status missing", json('{"id": 4, "post_id": 12, "start_time": "2025-01-01", "end_time": "2025-01-02"}'), "status", "type"],
    ["id as text", json('{"id": "4", "post_id": 12, "start_time": "2025-01-01", "end_time": "2025-01-02", "status": "a"}'), "id", "type"],
    ["end time as a number", json('{"id": 4, "post_id": 12, "start_time": "2025-01-01", "end_time": 5, "status": "a"}'), "end_time", "type"],
    ["start time not a date", json('{"id": 4, "post_id": 12, "start_time": "soon", "end_time": "2025-01-02", "status": "a"}'), "start_time", "format"],
  ])("fails: %s", (_rule, value, key, kind) => {
    expect(() => Auction.fromJson(value)).toThrow(expect.objectContaining({ key, kind }));
  });
});

describe("BannerAd", () => {
  it("reads image and date", () => {
    const banner = BannerAd.fromJson(json('{"banner_id": null, "banner_image": "/b.svg", "banner_date": "2025-03-01"}'));
    expect(banner.bannerImage).toBe("/b.svg");
    // A date without a time means local midnight. JavaScript's own parser takes "2025-03-01" as
    // UTC midnight, which is a different moment outside UTC.
    expect(banner.bannerDate.toDate()).toEqual(new Date(2025, 2, 1));
  });

  // The banner id may be null or absent but not text, so being optional does not make it lenient.
  it.each([
    ["banner id as text", '{"banner_id": "1", "banner_image": "/b.svg", "banner_date": "2025-03-01"}', "banner_id", "type"],
    ["image missing", '{"banner_date": "2025-03-01"}', "banner_image", "type"],
    ["date not a date", '{"banner_image": "/b.svg", "banner_date": "March"}', "banner_date", "format"],
  ])("fails: %s", (_rule, text, key, kind) => {
    expect(() => BannerAd.fromJson(json(text))).toThrow(expect.objectContaining({ key, kind }));
  });
});

describe("PromotedAd", () => {
  it("reads its post and falls back for status and dates", () => {
    // With the clock frozen, a fallback to the current time can be compared exactly.
    vi.useFakeTimers({ now: NOW });
    const ad = PromotedAd.fromJson(json('{"ad_id": "3", "user_id": 2.0, "post": {"id": 12}, "ad_start_time": "2025-05-01", "ad_end_time": "never", "updated_at": 5}'));
    // The id "3" is accepted as text, but the real 2.0 gives 0. An end time that is no date gives
    // null, not the current time.
    expect(ad).toMatchObject({ adId: 3, userId: 0, adStatus: "pending", adEndTime: null });
    expect(ad.post.id).toBe(12);
    expect(ad.adStartTime?.toDate()).toEqual(new Date(2025, 4, 1));
    expect(ad.createdAt.toDate()).toEqual(NOW);
    // Creation and update times do fall back to the clock, whether absent or, like the 5 here, of
    // the wrong type.
    expect(ad.updatedAt.toDate()).toEqual(NOW);
  });

  // A failure inside the post carries its path, "post.id", so the message points to the nested
  // member. The last row shows that an empty post is accepted, since the failure is reported for
  // the status.
  it.each([
    ["post missing", "{}", "post"],
    ["post as an array", '{"post": []}', "post"],
    ["a failing post", '{"post": {"id": "12"}}', "post.id"],
    ["status as a number", '{"post": {}, "ad_status": 1}', "ad_status"],
  ])("fails: %s", (_rule, text, key) => {
    expect(() => PromotedAd.fromJson(json(text))).toThrow(expect.objectContaining({ key, kind: "type" }));
  });
});

describe("MessageModel", () => {
  it.each([
    ["integer, else text: real id gives 0", '{"id": 3.0}', 0],
    ["integer, else text: text id", '{"id": "3"}', 3],
    ["integer, else text: junk", '{"id": [3]}', 0],
  ])("%s", (_rule, text, id) => {
    expect(MessageModel.fromJson(json(text)).id).toBe(id);
  });

  it("reads texts and a UTC date, falling back to the time of reading", () => {
    vi.useFakeTimers({ now: NOW });
    const message = MessageModel.fromJson(json('{"message_ar": "مرحبا", "message_en": null, "message_date": "2025-03-05T09:07:00Z"}'));
    expect(message).toMatchObject({ messageAr: "مرحبا", messageEn: "" });
    // The UTC flag is checked with the hour and minute, so a shift into the machine's zone would
    // show.
    expect([message.messageDate.isUtc, message.messageDate.hour, message.messageDate.minute]).toEqual([true, 9, 7]);
    expect(MessageModel.fromJson({}).messageDate.toDate()).toEqual(NOW);
  });
});
