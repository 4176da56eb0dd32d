/** The URL of a bundled asset given by its path under public/ (for example "assets/images/logo.png"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}

/** The back arrow of the full-screen pages: it points the reading way back in Arabic and to the left otherwise. */
export function backArrowAsset(languageCode: string): string {
  return asset(languageCode === "ar" ? "assets/images/next.png" : "assets/images/left-chevron.png");
}
