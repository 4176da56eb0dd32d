import { describe, expect, it } from "vitest";
import { User } from "../core/data/model/User";
import { find } from "../core/locator";
import { registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";

const kit = setUpControllerTests();

const store = (id: number) => ({ id, user_id: 5, translations: [{ id: 1, store_id: id, language: "ar", name: `متجر ${id}` }] });

describe("fetchStroePuscher", () => {
  it.each([
    { case: "a list", status: 200, body: { data: [store(1), store(2)] }, ids: [1, 2], saved: "Yes" },
    { case: "an empty list", status: 200, body: { data: [] }, ids: [], saved: "Yes" },
    { case: "data null", status: 200, body: { data: null }, ids: [], saved: "No" },
    { case: "no data", status: 200, body: { success: true }, ids: [], saved: "No" },
    { case: "data not a list", status: 200, body: { data: store(3) }, ids: [], saved: "No" },
    { case: "a 404", status: 404, body: { data: [store(4)] }, ids: [7], saved: "Previous" },
    { case: "a 500", status: 500, body: {}, ids: [7], saved: "Previous" },
    { case: "a body that is not an object", status: 200, body: [store(4)], ids: [7], saved: "Previous" },
    { case: "a profile that does not read", status: 200, body: { data: [store(4), { id: 5, image: 3 }] }, ids: [7], saved: "Previous" },
  ])("with $case leaves profiles $ids and IsHaveInfoUser $saved", async ({ status, body, ids, saved }) => {
    registerLoadedUser(User.fromJson({ id: 5 }));
    kit.platform.settings.seed({ IsHaveInfoUser: "Previous" });
    const dashboard = find(Userdahsboardcontroller);
    kit.backend.faults.add({ method: "GET", path: "user/5/store/ar", body: JSON.stringify({ data: [store(7)] }), times: 1 });
    await dashboard.fetchStroePuscher("ar");
    kit.platform.settings.seed({ IsHaveInfoUser: "Previous" });

    kit.backend.faults.add({ method: "GET", path: "user/5/store/ar", status, body: JSON.stringify(body), times: 1 });
    const loading = dashboard.fetchStroePuscher("ar");
    await Promise.resolve();
    expect(dashboard.isLoadingPublishers).toBe(true);
    await loading;

    expect(dashboard.publishers.map((p) => p.id)).toEqual(ids);
    expect(kit.platform.settings.getString("IsHaveInfoUser")).toBe(saved);
    expect(dashboard.isLoadingPublishers).toBe(false);
  });

  it("a connection that drops changes nothing; a guest is asked for as null", async () => {
    registerLoadedUser();
    const dashboard = find(Userdahsboardcontroller);
    kit.backend.faults.add({ method: "GET", path: "user/null/store/en", drop: true, times: 1 });
    await dashboard.fetchStroePuscher("en");
    expect(requestedPaths(kit, "user/")).toEqual(["user/null/store/en"]);
    expect(kit.platform.settings.getString("IsHaveInfoUser")).toBeNull();
    expect(dashboard.isLoadingPublishers).toBe(false);
  });
});
