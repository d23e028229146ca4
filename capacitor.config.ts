import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "id.karsavo.itdesk",
  appName: "Application",
  webDir: "dist",
};

export default config;
