import { describe, expect, it } from "vitest";
import { buildUrl } from "./http";

const BASE = "http://h/vazu/public/api";

describe("buildUrl", () => {
  it.each([
    [["categories", "ar"], "http://h/vazu/public/api/categories/ar"],
    [["search-posts", "ar", "..", "NULL"], "http://h/vazu/public/api/search-posts/ar/%252E%252E/NULL"],
    [["search-posts", "ar", ".", "NULL"], "http://h/vazu/public/api/search-posts/ar/%252E/NULL"],
    [["search-posts", "ar", "...", "NULL"], "http://h/vazu/public/api/search-posts/ar/%2E%2E%2E/NULL"],
    [["search-posts", "ar", "a.b", "NULL"], "http://h/vazu/public/api/search-posts/ar/a%2Eb/NULL"],
    [["search-posts", "ar", "a/b?c#d"], "http://h/vazu/public/api/search-posts/ar/a%2Fb%3Fc%23d"],
    [["search-posts", "ar", "سيارة تويوتا"], "http://h/vazu/public/api/search-posts/ar/%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9%20%D8%AA%D9%88%D9%8A%D9%88%D8%AA%D8%A7"],
    [["user", 12, "store", "fr"], "http://h/vazu/public/api/user/12/store/fr"],
  ])("keeps every segment of %j inside its own path segment", (segments, url) => {
    const built = buildUrl(BASE, segments);
    expect(built).toBe(url);
    expect(new URL(built).pathname.split("/").length).toBe(4 + segments.length);
  });

  it("builds the query with URLSearchParams and leaves out absent values", () => {
    expect(buildUrl(`${BASE}/`, ["subcategories"], { category_id: 3, language: "ar&x=1", skip: undefined })).toBe(
      "http://h/vazu/public/api/subcategories?category_id=3&language=ar%26x%3D1",
    );
  });
});
