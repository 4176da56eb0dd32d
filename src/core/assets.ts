/** The URL of a bundled asset given by its path under public/ (for example "assets/images/logo.png"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}

