// What the main senders tell the user when a request fails: each message keeps its wording up to the colon and
// then says what went wrong in plain words, never an address, a class name or a body of markup.
import { describe, expect, it } from "vitest";
import { setConfig } from "../core/config";
import { find } from "../core/locator";
import type { Snack } from "../core/snackbar";
import { recordSnacks } from "../test/testKit";
import { setUpPostingTests } from "../test/posting";
import { AddpostCarController } from "./AddpostCarController";
import { Addpostcontrollerall } from "./Addpostcontrollerall";
import { AuthController } from "./AuthController";
import { HomeController } from "./HomeController";
import { SubscriptionController } from "./subscriptionController";

const kit = setUpPostingTests();

const MARKUP = "<!DOCTYPE html><html><body><h1>Server Error</h1><p>at http://10.0.0.5/internal</p></body></html>";

/** The ways a request fails, as the fake backend's faults make them. */
const FAILURES = {
  "no connection": { drop: true },
  "an answer after the time-out": { delayMs: 1500 },
  "a refusal with a page of markup": { status: 500, body: MARKUP, contentType: "text/html" },
  "a success that does not read": { status: 201, body: MARKUP, contentType: "text/html" },
} as const;
type Failure = keyof typeof FAILURES;

const NO_CONNECTION = "لا يوجد اتصال بالإنترنت";
const TOO_LONG = "استغرق الرد وقتاً طويلاً";
const REFUSED = "رفض الخادم الطلب";
const UNREADABLE = "تعذر قراءة رد الخادم";

function carPost(): Promise<unknown> {
  const car = find(AddpostCarController);
  return car.createPost(car.buildBody(3, null, null, 3));
}

function generalPost(): Promise<unknown> {
  const general = find(Addpostcontrollerall);
  return general.createPost(general.buildBody(3, null, null, 1));
}

/** Each sender, its endpoint and what it shows ("title / message") for each failure; null: it shows no failure. */
const SENDERS: { sender: string; method: string; path: string; send: () => Promise<unknown>; shows: Record<Failure, string | null> }[] = [
  {
    sender: "a comment",
    method: "POST",
    path: "comments",
    send: () => find(HomeController).addComment("كم السعر؟", 7),
    shows: {
      "no connection": `فشل / فشل في إضافة التعليق: ${NO_CONNECTION}`,
      "an answer after the time-out": `فشل / فشل في إضافة التعليق: ${TOO_LONG}`,
      "a refusal with a page of markup": `فشل / فشل في إضافة التعليق: ${REFUSED}`,
      // A comment's answer is not read: 201 is its success.
      "a success that does not read": null,
    },
  },
  {
    sender: "a post (most kinds)",
    method: "POST",
    path: "one-post",
    send: generalPost,
    shows: {
      "no connection": `Error / Error creating post: ${NO_CONNECTION}`,
      "an answer after the time-out": `Error / Error creating post: ${TOO_LONG}`,
      "a refusal with a page of markup": "Error / Failed to create post",
      "a success that does not read": `Error / Error creating post: ${UNREADABLE}`,
    },
  },
  {
    sender: "a car post",
    method: "POST",
    path: "one-post",
    send: carPost,
    shows: {
      "no connection": `خطا في العملية / خطا في العملية: ${NO_CONNECTION}`,
      "an answer after the time-out": `خطا في العملية / خطا في العملية: ${TOO_LONG}`,
      "a refusal with a page of markup": `فشلت العملية / Failed to create post: ${REFUSED}`,
      "a success that does not read": `خطا في العملية / خطا في العملية: ${UNREADABLE}`,
    },
  },
  {
    sender: "a package code",
    method: "POST",
    path: "subscriptions/redeem-code",
    send: () => {
      const subscriptions = find(SubscriptionController);
      subscriptions.codeController = "ZV3K-8Q2M";
      return subscriptions.redeemSubscriptionCode();
    },
    shows: {
      "no connection": "مشكلة في الاتصال / تأكد من اتصالك بالإنترنت وحاول مجدداً",
      // The code's own time-out is longer than the test's.
      "an answer after the time-out": null,
      "a refusal with a page of markup": `خطأ غير متوقع / ${UNREADABLE}`,
      "a success that does not read": `خطأ غير متوقع / ${UNREADABLE}`,
    },
  },
  {
    sender: "a sign-in",
    method: "POST",
    path: "login",
    send: () => find(AuthController).login("سارة العتيبي", "sara2025"),
    shows: {
      "no connection": "خطأ / حدث خطأ أثناء الاتصال بالخادم",
      "an answer after the time-out": "خطأ / حدث خطأ أثناء الاتصال بالخادم",
      // An answer that does not read ends the sign-in silently.
      "a refusal with a page of markup": null,
      "a success that does not read": null,
    },
  },
];

const CASES = SENDERS.flatMap(({ shows, ...sender }) =>
  (Object.keys(FAILURES) as Failure[]).filter((failure) => shows[failure] !== null).map((failure) => ({ ...sender, failure, shown: shows[failure]! })),
);

/** The part of a message after its first colon: what went wrong. */
const afterColon = (snack: Snack) => snack.message.slice(snack.message.indexOf(":") + 1);

describe("failure messages", () => {
  it.each(CASES)("$sender, $failure: $shown", async ({ method, path, send, failure, shown }) => {
    setConfig({ requestTimeoutMs: 300 });
    kit.backend.faults.add({ method, path, times: 1, ...FAILURES[failure] });
    const snacks = recordSnacks();
    await send();
    expect(snacks.map((snack) => `${snack.title} / ${snack.message}`)).toEqual([shown]);
    for (const snack of snacks) expect(afterColon(snack)).not.toMatch(/http|Error|</);
  });
});
