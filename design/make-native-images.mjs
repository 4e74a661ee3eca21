// Renders the launcher icons and splash pictures of the Android and iOS projects.
// node design/make-native-images.mjs (after `npx cap add`; the sizes are the platform templates')
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GREEN, WHITE, logoMark, svg } from './glyphs.mjs';
import { renderAll } from './render.mjs';

/**
 * One level up from this folder, because the jobs below write into both the `android` and `ios`
 * projects.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = 'android/app/src/main/res';
/**
 * Centres the 256-unit mark on a square of `size`, filling the share `scale` of it. For mark(108,
 * 0.6) the margin is 21.6 and the mark's canvas 64.8 wide.
 */
const mark = (size, scale) => `<g transform="translate(${(size * (1 - scale)) / 2} ${(size * (1 - scale)) / 2}) scale(${(size * scale) / 256})">${logoMark()}</g>`;

const squareIcon = (n) => svg(n, n, `<rect width="${n}" height="${n}" rx="${n * 0.22}" fill="${GREEN}"/>${mark(n, 1)}`);
/**
 * The smaller scale keeps the mark clear of the disc's edge.
 */
const roundIcon = (n) => svg(n, n, `<circle cx="${n / 2}" cy="${n / 2}" r="${n / 2}" fill="${GREEN}"/>${mark(n, 0.8)}`);
// The adaptive icon's foreground keeps the mark inside the 66/108 safe circle.
const foreground = (n) => svg(n, n, mark(n, 0.6));
/**
 * Square to the corners, since iOS rounds app icons itself.
 */
const fullIcon = (n) => svg(n, n, `<rect width="${n}" height="${n}" fill="${GREEN}"/>${mark(n, 0.86)}`);
const splash = (w, h) => {
  // The badge takes 30% of the shorter side, so it fits both orientations: at 480 x 320 it is 96
  // wide and starts at (192, 112).
  const s = Math.min(w, h) * 0.3;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${WHITE}"/>`
    + `<g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 256})"><rect width="256" height="256" rx="58" fill="${GREEN}"/>${logoMark()}</g>`);
};

/**
 * Pixels per dp: a 48 dp launcher icon is 72 pixels at hdpi and 192 at xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

renderAll(root, [
  ...Object.entries(densities).flatMap(([d, k]) => [
    [`${res}/mipmap-${d}/ic_launcher.png`, squareIcon(48 * k)],
    [`${res}/mipmap-${d}/ic_launcher_round.png`, roundIcon(48 * k)],
    [`${res}/mipmap-${d}/ic_launcher_foreground.png`, foreground(108 * k)],
  ]),
  ...Object.entries(portrait).flatMap(([d, [w, h]]) => [
    [`${res}/drawable-port-${d}/splash.png`, splash(w, h)],
    [`${res}/drawable-land-${d}/splash.png`, splash(h, w)],
  ]),
  [`${res}/drawable/splash.png`, splash(480, 320)],
]);

// A separate call because `opaque` holds for all its jobs, while the Android icons above need
// their transparency.
renderAll(root, [
  ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', fullIcon(1024)],
  ...['', '-1', '-2'].map((n) => [`ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${n}.png`, splash(2732, 2732)]),
], { opaque: true });
