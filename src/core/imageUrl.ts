import { config } from "./config";

/**
 * The address of a backend image: absolute addresses stand as they are; a path from the origin
 * ("/vazu/public/storage/…") is resolved against the backend, which the Android WebView needs.
 */
export function imageUrl(address: string): string {
  if (address === "") return "";
  try {
    return new URL(address, config.apiBaseUrl).href;
  } catch {
    return address;
  }
}

/** The addresses of a list the backend sends joined by ",", blanks dropped, each resolved as above. */
export function imageUrls(joined: string): string[] {
  return joined
    .split(",")
    .map((address) => address.trim())
    .filter((address) => address !== "")
    .map(imageUrl);
}
