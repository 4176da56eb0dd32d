/*
 * Checks how a map position is chosen, taken and used. The first group passes device and saved
 * positions to pure functions and compares the chosen point and the map's centre. The second runs
 * takeMapPosition on the kit's location platform, then reads the settings controller, the notices
 * and the order of platform calls. The last shows that a search without a usable position ends
 * before any request.
 */
import { describe, expect, it } from "vitest";
import { User } from "../core/data/model/User";
import { find } from "../core/locator";
import { recordSnacks, registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";
import { knownPosition, mapCentre, searchNearby, takeMapPosition, DEFAULT_MAP_CENTRE } from "./nearbySearch";
import { Settingscontroller } from "./settingsController";

const kit = setUpControllerTests();
const none = { currentLatitude: null, currentLongitude: null };
const device = { currentLatitude: 24.7136, currentLongitude: 46.6753 };

describe("the map's centre and marker", () => {
  // A device position counts only with both coordinates; half of one falls through to the saved
  // position. A saved one is dropped when either coordinate is null or 0, so (36.19, 0) gives no
  // position at all.
  it.each([
    ["device and saved: the device", device, { latitude: 36.19, longitude: 44.01 }, { latitude: 24.7136, longitude: 46.6753 }],
    ["guest with a device position", device, null, { latitude: 24.7136, longitude: 46.6753 }],
    ["saved only", none, { latitude: 36.19, longitude: 44.01 }, { latitude: 36.19, longitude: 44.01 }],
    ["saved (0, 0)", none, { latitude: 0, longitude: 0 }, null],
    ["saved latitude with longitude 0", none, { latitude: 36.19, longitude: 0 }, null],
    ["saved with a coordinate absent", none, { latitude: 36.19, longitude: null }, null],
    ["half a device position and nothing saved", { currentLatitude: 24.7, currentLongitude: null }, null, null],
    ["guest without a position", none, null, null],
  ])("%s", (_case, position, saved, expected) => {
    expect(knownPosition(position, saved)).toEqual(expected);
    expect(mapCentre(position, saved)).toEqual(expected ? { centre: expected, marker: true } : { centre: DEFAULT_MAP_CENTRE, marker: false });
  });
});

describe("taking the position", () => {
  // The last column is the exact call order. A refused permission does not stop the steps, so the
  // service check and the position request still follow; a disabled service does, so
  // getCurrentPosition is missing from that row.
  it.each([
    ["granted", "granted", true, [{ latitude: 24.7136, longitude: 46.6753 }], ["checkPermission", "isServiceEnabled", "getCurrentPosition"]],
    ["service off", "granted", false, [null], ["checkPermission", "isServiceEnabled"]],
    ["permission refused", "denied", true, [null], ["checkPermission", "requestPermission", "isServiceEnabled", "getCurrentPosition"]],
  ] as const)("%s", async (_case, permission, serviceEnabled, [position], calls) => {
    registerLoadedUser(null);
    const location = kit.platform.location;
    location.permission = permission;
    location.requestAnswer = permission === "granted" ? "granted" : "denied";
    location.serviceEnabled = serviceEnabled;
    // The position is requested even after a refusal, so the request has to fail for the
    // coordinates to stay null.
    if (permission === "denied") location.fail.getCurrentPosition = new Error("User denied Geolocation");
    const snacks = recordSnacks();
    await takeMapPosition();
    const settings = find(Settingscontroller);
    expect(settings.currentLatitude === null ? null : { latitude: settings.currentLatitude, longitude: settings.currentLongitude }).toEqual(position);
    expect(location.calls).toEqual(calls);
    // The flag must be down on every path: after a position, after a failed request, and when the
    // service check returns early.
    expect(settings.isFetchingLocation).toBe(false);
    if (!serviceEnabled) expect(snacks.map((snack) => snack.message)).toEqual(["يرجى تفعيل خدمة الموقع الجغرافي"]);
    // Only the first notice is compared, so this row says nothing about one shown later for the
    // failed request.
    if (permission === "denied") expect(snacks.map((snack) => snack.message)[0]).toBe("يرجى منح إذن الوصول إلى الموقع الجغرافي");
  });
});

describe("searching nearby", () => {
  it("without any position shows the red notice at the top and sends nothing", async () => {
    // A saved (0, 0) counts as no position and this test takes none from the device, so
    // knownPosition returns null.
    registerLoadedUser(User.fromJson({ id: 8, latitude: 0, longitude: 0 }));
    registerIdleHome();
    const snacks = recordSnacks();
    // Both variants go through the same position check before they branch, hence two equal notices
    // and no request from either.
    await searchNearby("search");
    await searchNearby("subCategory");
    expect(requestedPaths(kit)).toEqual([]);
    expect(snacks.map((snack) => [snack.message, snack.position])).toEqual([
      ["لايمكنك البحـث! قم بفحص موقعك للحصول على المنشورات القريبة", "top"],
      ["لايمكنك البحـث! قم بفحص موقعك للحصول على المنشورات القريبة", "top"],
    ]);
  });
});
