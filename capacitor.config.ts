/*
 * Packages the web build in dist as a native app with its status bar over the page.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.zuvan.market",
  appName: "زوفان",
  webDir: "dist",
  android: {
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: "LIGHT" },
  },
};

export default config;
