// A publisher directory card's social links.
import { platform } from "../platform";

/** A directory card's link: "https://" before anything not starting with "http". */
export function directoryLink(link: string): string {
  return link.startsWith("http") ? link : `https://${link}`;
}

/** Opens a card's link; one the system refuses is ignored without a message. */
export function launchDirectoryLink(link: string): void {
  void platform.links.open(directoryLink(link));
}
