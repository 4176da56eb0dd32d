// The device's position and the permission to read it.
import { Geolocation as GeolocationPlugin, type PermissionStatus as GeolocationPermissionStatus } from "@capacitor/geolocation";
import { isNative } from "./native";

export type LocationPermission = "granted" | "denied" | "prompt";

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** How a position is asked for; by default at high accuracy without a time limit. */
export interface PositionRequest {
  /** False: a medium-accuracy fix (network), which comes quicker. */
  highAccuracy?: boolean;
  /** Past it the request fails with a PositionTimeoutError. */
  timeLimitMs?: number;
}

/** No position came within the request's time limit. */
export class PositionTimeoutError extends Error {
  override name = "PositionTimeoutError";
}

export interface DeviceLocation {
  /** "prompt": not decided yet (or may be asked again); ask with requestPermission. */
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<"granted" | "denied">;
  getCurrentPosition(request?: PositionRequest): Promise<Coordinates>;
  isServiceEnabled(): Promise<boolean>;
}

// The plugin refuses permission calls with this code while the location service is off.
const SERVICE_OFF_CODE = "OS-PLUG-GLOC-0007";
const TIMEOUT_CODE = "OS-PLUG-GLOC-0010";
// The largest time-out the Android side reads as an int: in effect no limit.
const NO_TIME_LIMIT_MS = 2_147_483_647;

function hasCode(error: unknown, code: string): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === code;
}

function isServiceOff(error: unknown): boolean {
  return hasCode(error, SERVICE_OFF_CODE);
}

function fromPluginStatus(status: GeolocationPermissionStatus): LocationPermission {
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  if (status.location === "denied") return "denied";
  return "prompt";
}

export const nativeDeviceLocation: DeviceLocation = {
  async checkPermission() {
    try {
      return fromPluginStatus(await GeolocationPlugin.checkPermissions());
    } catch (error) {
      // With the service off the state cannot be read; it can be asked for once it is on.
      if (isServiceOff(error)) return "prompt";
      throw error;
    }
  },
  async requestPermission() {
    try {
      return fromPluginStatus(await GeolocationPlugin.requestPermissions()) === "granted" ? "granted" : "denied";
    } catch (error) {
      if (isServiceOff(error)) return "denied";
      throw error;
    }
  },
  async getCurrentPosition({ highAccuracy = true, timeLimitMs }: PositionRequest = {}) {
    try {
      const { coords } = await GeolocationPlugin.getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: timeLimitMs ?? NO_TIME_LIMIT_MS,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (hasCode(error, TIMEOUT_CODE)) throw new PositionTimeoutError(`no position within ${timeLimitMs} ms`);
      throw error;
    }
  },
  async isServiceEnabled() {
    try {
      await GeolocationPlugin.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  },
};

function browserGeolocation(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

const BROWSER_TIMEOUT_CODE = 3;

function positionError(error: GeolocationPositionError): Error {
  const message = error.message || `location error ${error.code}`;
  return error.code === BROWSER_TIMEOUT_CODE ? new PositionTimeoutError(message) : new Error(message);
}

function askPosition(geolocation: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, options));
}

export const browserDeviceLocation: DeviceLocation = {
  async checkPermission() {
    if (!browserGeolocation()) return "denied";
    try {
      const { state } = await navigator.permissions.query({ name: "geolocation" });
      return state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";
    } catch {
      return "prompt";
    }
  },
  async requestPermission() {
    // Browsers ask for the permission when a position is first asked for.
    const geolocation = browserGeolocation();
    if (!geolocation) return "denied";
    try {
      await askPosition(geolocation, { maximumAge: Infinity });
      return "granted";
    } catch (error) {
      // Any other failure (no fix, time-out) comes after the permission was given.
      return (error as GeolocationPositionError).code === 1 ? "denied" : "granted";
    }
  },
  async getCurrentPosition({ highAccuracy = true, timeLimitMs }: PositionRequest = {}) {
    const geolocation = browserGeolocation();
    if (!geolocation) throw new Error("location is unavailable in this browser");
    try {
      const options: PositionOptions = { enableHighAccuracy: highAccuracy };
      if (timeLimitMs !== undefined) options.timeout = timeLimitMs;
      const { coords } = await askPosition(geolocation, options);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw positionError(error as GeolocationPositionError);
    }
  },
  async isServiceEnabled() {
    return browserGeolocation() !== null;
  },
};

export function createDeviceLocation(): DeviceLocation {
  return isNative() ? nativeDeviceLocation : browserDeviceLocation;
}

export type LocationCall = "checkPermission" | "requestPermission" | "getCurrentPosition" | "isServiceEnabled";

export class FakeDeviceLocation implements DeviceLocation {
  readonly calls: LocationCall[] = [];
  /** A call listed here rejects with its error. */
  readonly fail: Partial<Record<LocationCall, Error>> = {};
  permission: LocationPermission = "granted";
  /** The answer to a permission request; it also becomes the checked permission. */
  requestAnswer: "granted" | "denied" = "granted";
  position: Coordinates = { latitude: 24.7136, longitude: 46.6753 };
  serviceEnabled = true;
  /** Every position request, in order. */
  readonly positionRequests: PositionRequest[] = [];
  /** A high-accuracy request with a time limit runs out instead of answering. */
  highAccuracyTimesOut = false;

  private async call(call: LocationCall): Promise<void> {
    this.calls.push(call);
    const error = this.fail[call];
    if (error) throw error;
  }

  async checkPermission() {
    await this.call("checkPermission");
    return this.permission;
  }
  async requestPermission() {
    await this.call("requestPermission");
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async getCurrentPosition(request: PositionRequest = {}) {
    this.positionRequests.push({ ...request });
    await this.call("getCurrentPosition");
    if (this.permission === "denied") throw new Error("Location permission request was denied.");
    if (this.highAccuracyTimesOut && request.highAccuracy !== false && request.timeLimitMs !== undefined) {
      throw new PositionTimeoutError(`no position within ${request.timeLimitMs} ms`);
    }
    return { ...this.position };
  }
  async isServiceEnabled() {
    await this.call("isServiceEnabled");
    return this.serviceEnabled;
  }
}
