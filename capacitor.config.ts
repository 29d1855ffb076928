import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lumello.lamp',
  appName: 'Lumello',
  // The Android build: the page with the splash, which waits for consent (`npm run build:android`).
  webDir: 'dist-android',
  plugins: {
    // Hidden from the first frame; the system-UI port then makes the hiding sticky. The page asks for
    // viewport-fit=cover (the light runs under the display cutout): known from the start, the first
    // frame is not padded and then moved.
    SystemBars: { hidden: true, initialViewportFitValueHint: 'cover' },
  },
  android: {
    // The page's own dark colour: no light band at the cutout, nor a flash while the WebView starts.
    backgroundColor: '#332f0b',
  },
};

export default config;
