// Image upload: every "images[]" part is kept in memory and served back under the storage root.
import { STORAGE } from "../seed/index";
import type { RouteModule } from "./index";
import { jsonAnswer } from "./answer";

/** The largest upload: a wizard's photos as a phone takes them, some twenty of 5 MB. */
export const UPLOAD_LIMIT = 100 * 1024 * 1024;

// Stored names keep only harmless characters of the sent file name.
function storedName(index: number, fileName: string): string {
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "").slice(-60) || "image";
  return `uploads/${index}-${safe}`;
}

export const uploadRoutes: RouteModule = (api, { uploads }) => {
  api.post("/upload", async (c) => {
    let parts: (string | File)[];
    try {
      const body = await c.req.parseBody({ all: true });
      const images = body["images[]"];
      parts = images === undefined ? [] : Array.isArray(images) ? images : [images];
    } catch {
      return jsonAnswer({ message: "The request must be multipart/form-data." }, 422);
    }
    const files = parts.filter((part): part is File => typeof part !== "string");
    if (files.length === 0) return jsonAnswer({ message: "The images field is required." }, 422);
    const urls: string[] = [];
    for (const file of files) {
      const name = storedName(uploads.size + 1, file.name);
      // The app sends every part as application/octet-stream; the name tells what to serve it as.
      const type = file.type && file.type !== "application/octet-stream" ? file.type : typeFromName(file.name);
      uploads.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()), name: file.name, sentType: file.type });
      urls.push(`${STORAGE}/${name}`);
    }
    return jsonAnswer({ image_urls: urls }, 201);
  });
};

const TYPES: Record<string, string> = { png: "image/png", jpg: "image/jpeg", jpeg: "image/jpeg", gif: "image/gif", webp: "image/webp" };

function typeFromName(name: string): string {
  return TYPES[name.split(".").pop()?.toLowerCase() ?? ""] ?? "application/octet-stream";
}
