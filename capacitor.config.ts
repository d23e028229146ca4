import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "id.karsavo.itdesk",
  appName: "Application",
  webDir: "dist",
  plugins: {
    // The app's calls and picture loads go through the phone's own HTTP stack rather than the
    // WebView's fetch, so the service needs no cross-origin headers for the app's origin.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
