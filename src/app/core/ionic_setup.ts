// Ionic's React components and their set-up load with the first screen that uses them, so
// the splash starts without them. The hardware back button is ours (see back_button.ts).
import { setupIonicReact } from "@ionic/react";

setupIonicReact({ mode: "md", hardwareBackButton: false });
