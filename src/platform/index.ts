// The device capabilities the app uses, behind one swappable holder.
// App code reads `platform.x` at call time, so tests can install the fakes.
import { FakeClipboard, systemClipboard, type Clipboard } from "./clipboard";
import { FakeDeviceLanguage, navigatorDeviceLanguage, type DeviceLanguage } from "./deviceLanguage";
import { fileInputImagePicker, FakeImagePicker, type ImagePicker } from "./imagePicker";
import { browserKeyboard, FakeKeyboardInset, type KeyboardInset } from "./keyboard";
import { FakeLinkLauncher, SystemLinkLauncher, type LinkLauncher } from "./links";
import { createDeviceLocation, FakeDeviceLocation, type DeviceLocation } from "./location";
import { createPushMessaging, FakePushMessaging, type PushMessaging } from "./push";
import { FakeSettingsStore, PersistentSettingsOpener, type SettingsStoreOpener } from "./settings";
import { FakeShareSheet, SystemShareSheet, type ShareSheet } from "./share";
import { createSystemUi, FakeSystemUi, type SystemUi } from "./systemUi";
import { FakeMachineTranslator, LibreTranslateClient, type MachineTranslator } from "./translator";

/**
 * The contract the real and the fake set both fulfil. A member added here must also be added to
 * `real` and to installFakePlatform, or neither object literal type-checks.
 */
export interface Platform {
  settings: SettingsStoreOpener;
  systemUi: SystemUi;
  push: PushMessaging;
  deviceLanguage: DeviceLanguage;
  location: DeviceLocation;
  links: LinkLauncher;
  share: ShareSheet;
  clipboard: Clipboard;
  imagePicker: ImagePicker;
  translator: MachineTranslator;
  keyboard: KeyboardInset;
}

/**
 * Narrows each member to its fake class, so a test can reach controls such as `failing`, `copied`
 * or `show()` without a cast.
 */
export interface FakePlatform extends Platform {
  settings: FakeSettingsStore;
  systemUi: FakeSystemUi;
  push: FakePushMessaging;
  deviceLanguage: FakeDeviceLanguage;
  location: FakeDeviceLocation;
  links: FakeLinkLauncher;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  imagePicker: FakeImagePicker;
  translator: FakeMachineTranslator;
  keyboard: FakeKeyboardInset;
}

/**
 * Built once, when this module loads, so the create functions choose their implementation at that
 * moment. The share sheet gets a callback instead of the clipboard itself: `platform` is declared
 * further down and cannot be read yet, and a later read finds whichever clipboard is installed by
 * then.
 */
const real: Platform = {
  settings: new PersistentSettingsOpener(),
  systemUi: createSystemUi(),
  push: createPushMessaging(),
  deviceLanguage: navigatorDeviceLanguage,
  location: createDeviceLocation(),
  links: new SystemLinkLauncher(),
  share: new SystemShareSheet(() => platform.clipboard),
  clipboard: systemClipboard,
  imagePicker: fileInputImagePicker,
  translator: new LibreTranslateClient(),
  keyboard: browserKeyboard,
};

/**
 * A shallow copy, so overwriting its members leaves `real` intact for restorePlatform. Importers
 * share this one object, and a swap reaches them as long as they read the member on use; a member
 * kept in a variable stays the one it was.
 */
export const platform: Platform = { ...real };

/** Replaces every member with a fresh fake and returns the fakes. */
export function installFakePlatform(): FakePlatform {
  // New instances on each call, so recorded calls and `failing` flags from an earlier test do not
  // carry over.
  const fakes: FakePlatform = {
    settings: new FakeSettingsStore(),
    systemUi: new FakeSystemUi(),
    push: new FakePushMessaging(),
    deviceLanguage: new FakeDeviceLanguage(),
    location: new FakeDeviceLocation(),
    links: new FakeLinkLauncher(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    translator: new FakeMachineTranslator(),
    keyboard: new FakeKeyboardInset(),
  };
  // Changes the holder in place; assigning a new object would not be possible with the const
  // export. FakePlatform requires every key, so no real member is left behind.
  Object.assign(platform, fakes);
  // These are the same objects the holder now has: setting `fakes.deviceLanguage.code = "en"`
  // changes what `platform.deviceLanguage` answers.
  return fakes;
}

/** Puts the real implementations back (the settings store keeps the one it opened). */
export function restorePlatform(): void {
  // Puts back the instances made at load, without building new ones, so calling it when no fakes
  // are installed changes nothing.
  Object.assign(platform, real);
}

export type { Clipboard } from "./clipboard";
export type { DeviceLanguage } from "./deviceLanguage";
export type { ImagePicker, ImagePickerOptions } from "./imagePicker";
export type { KeyboardInset } from "./keyboard";
export type { LinkLauncher } from "./links";
export { launchableUrl } from "./links";
export type { Coordinates, DeviceLocation, LocationPermission, PositionRequest } from "./location";
export { PositionTimeoutError } from "./location";
export type { PushMessage, PushMessaging, PushPermission } from "./push";
export type { SettingsStore, SettingsStoreOpener } from "./settings";
export { MemorySettingsStore } from "./settings";
export type { ShareSheet } from "./share";
export type { StatusBarStyle, SystemUi } from "./systemUi";
export type { MachineTranslator } from "./translator";
