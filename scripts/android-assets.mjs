// The Android project's launcher icons and launch pictures, drawn from the same mark and logo as the web
// assets. Names and pixel sizes are the ones the Capacitor template uses, so the manifest, the adaptive-icon
// XML and the launch theme need no change. scripts/render-assets.mjs renders this list.
import { adaptiveForegroundSvg, iconSvg, launchSplashSvg, roundIconSvg } from '../assets-src/generate.mjs';

const RES = 'android/app/src/main/res';

/** Launcher icon edge in px per density: 48 dp. The adaptive foreground is 108 dp. */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** Launch pictures (width x height, portrait); landscape ones swap the two.
 * `drawable/` is the fallback at the landscape mdpi size, as in the template. */
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** A launch picture in res/<dir>/splash.png. */
const splash = (dir, width, height) => ({
  path: `${RES}/${dir}/splash.png`,
  width,
  height,
  svg: launchSplashSvg(width, height),
  opaque: true,
});

/**
 * @typedef {{ path: string, width: number, height: number, svg: string, opaque: boolean }} AndroidAsset
 * `path` is relative to the repository root; `opaque` pictures are written without an alpha channel.
 * @returns {AndroidAsset[]}
 */
export function androidAssets() {
  /** @type {AndroidAsset[]} */
  const assets = [];
  for (const [density, scale] of DENSITIES) {
    const dir = `${RES}/mipmap-${density}`;
    const icon = 48 * scale;
    const foreground = 108 * scale;
    assets.push(
      { path: `${dir}/ic_launcher.png`, width: icon, height: icon, svg: iconSvg(icon, false), opaque: false },
      {
        path: `${dir}/ic_launcher_round.png`,
        width: icon,
        height: icon,
        svg: roundIconSvg(icon),
        opaque: false,
      },
      {
        path: `${dir}/ic_launcher_foreground.png`,
        width: foreground,
        height: foreground,
        svg: adaptiveForegroundSvg(foreground),
        opaque: false,
      },
    );
  }
  assets.push(splash('drawable', ...SPLASH_PORTRAIT.mdpi.toReversed()));
  for (const [density, [w, h]] of Object.entries(SPLASH_PORTRAIT)) {
    assets.push(splash(`drawable-land-${density}`, h, w), splash(`drawable-port-${density}`, w, h));
  }
  return assets;
}
