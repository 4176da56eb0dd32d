import { describe, expect, it } from "vitest";
import { find } from "../core/locator";
import { SubscriptionController } from "./subscriptionController";
import { setUpControllerTests } from "../test/testKit";

const kit = setUpControllerTests();

const subscription = (id: number) => ({ subscription_id: id, ads_limit: 10, used_ads: 2, section_id: 99 });

describe("fetchUserSubscriptions", () => {
  it.each([
    { case: "200 with a list", status: 200, body: [subscription(3), subscription(4)], ids: [3, 4] },
    { case: "200 with an empty list", status: 200, body: [], ids: [] },
    { case: "404", status: 404, body: { message: "none" }, ids: [] },
    { case: "500", status: 500, body: [subscription(9)], ids: [1] },
    { case: "401", status: 401, body: [], ids: [1] },
    { case: "200 with an object", status: 200, body: { data: [subscription(9)] }, ids: [1] },
    { case: "200 with a non-object element", status: 200, body: [subscription(9), 5], ids: [1] },
  ])("answered $case leaves $ids", async ({ status, body, ids }) => {
    const controller = find(SubscriptionController);
    const path = "subscriptions/user/8/tr";
    kit.backend.faults.add({ method: "GET", path, body: JSON.stringify([subscription(1)]), times: 1 });
    await controller.fetchUserSubscriptions(8, "tr");

    kit.backend.faults.add({ method: "GET", path, status, body: JSON.stringify(body), times: 1 });
    await controller.fetchUserSubscriptions(8, "tr");
    expect(controller.subscriptions.map((s) => s.subscriptionId)).toEqual(ids);
    expect(controller.isLoading).toBe(false);
    expect(kit.backend.requests.at(-1)?.headers.accept).toBe("application/json");
    expect(kit.log).toEqual([]);
  });
});
