import { log } from "../../core/log";
import { platform } from "../../platform";
import type { PushMessaging } from "../../platform/push";

// The push service the listeners were added to; they last as long as it does (the process).
const listenedTo = new WeakSet<PushMessaging>();

/** Logs the titles of foreground messages and of messages that opened the app; once per process. */
export function listenToPushMessages(): void {
  const push = platform.push;
  if (listenedTo.has(push)) return;
  listenedTo.add(push);
  // An empty or blank title is no title.
  push.onForegroundMessage((message) => log.info(`وصل إشعار: ${message.title?.trim() ? message.title : "بدون عنوان"}`));
  push.onMessageOpenedApp((message) => log.info(`تم فتح التطبيق عبر الإشعار: ${message.title ?? ""}`));
}
