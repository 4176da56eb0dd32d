import { describe, expect, it } from "vitest";
import { find } from "../core/locator";
import { PromotedadController } from "./PromotedAdController";
import { setUpControllerTests } from "../test/testKit";

const kit = setUpControllerTests();

const ad = (id: number) => ({ ad_id: id, user_id: 2, ad_status: "active", post: { id: id * 10 } });

describe("fetchAds", () => {
  it.each([
    { case: "200 with a list", status: 200, body: [ad(3), ad(4)], ids: [3, 4], logged: null },
    { case: "200 with an empty list", status: 200, body: [], ids: [], logged: null },
    { case: "404", status: 404, body: [ad(9)], ids: [1], logged: "فشل في جلب الإعلانات: 404" },
    { case: "500", status: 500, body: {}, ids: [1], logged: "فشل في جلب الإعلانات: 500" },
    { case: "200 with an object", status: 200, body: { data: [ad(9)] }, ids: [1], logged: "" },
    { case: "200 with an entry without its post", status: 200, body: [ad(9), { ad_id: 10 }], ids: [1], logged: "" },
  ])("answered $case leaves $ids", async ({ status, body, ids, logged }) => {
    const controller = find(PromotedadController);
    kit.backend.faults.add({ method: "GET", path: "ads/status/active/ku", body: JSON.stringify([ad(1)]), times: 1 });
    await controller.fetchAds("ku");
    kit.log.length = 0;

    kit.backend.faults.add({ method: "GET", path: "ads/status/active/ku", status, body: JSON.stringify(body), times: 1 });
    const loading = controller.fetchAds("ku");
    expect(controller.isLoading).toBe(true);
    await expect(loading).resolves.toBeUndefined();

    expect(controller.promotedAds.map((a) => a.adId)).toEqual(ids);
    expect(controller.isLoading).toBe(false);
    if (logged === null) expect(kit.log).toEqual([]);
    else expect(kit.log.join("\n")).toContain(logged);
    if (logged === "") expect(kit.log).toHaveLength(1);
  });
});
