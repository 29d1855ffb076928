import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lumello.lamp',
  appName: 'Lumello',
  // The Android build: the page with the splash, which waits for consent (`npm run build:android`).
  webDir: 'dist-android',
  plugins: {
    // Hidden from the first frame; the system-UI port then makes the hiding sticky.
    SystemBars: { hidden: true },
  },
  android: {
    // The lamp is one dark screen: no white flash of the WebView before the first frame.
    backgroundColor: '#000000',
  },
};

export default config;
