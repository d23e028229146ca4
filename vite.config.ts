import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Ionic's packages do not declare themselves free of side effects, so Rollup keeps every
// component. The per-component files only define their element when imported, so marking them
// side-effect free lets unused components drop out of the bundle.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    outDir: process.env.APP_OUT_DIR ?? "dist",
    emptyOutDir: true,
    // The PDF libraries are large but load only on the screens that print.
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !ionicComponent.test(id),
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
