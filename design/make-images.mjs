// Renders the app's pictures into src/ from the shapes in this folder.
// Needs Debian's librsvg2-bin, pngquant, optipng and imagemagick: node design/make-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GREEN, GREY, iconArt, iconGlyphs, logoMark, svg, tabGlyphs } from './glyphs.mjs';
import { renderAll } from './render.mjs';
import { bannerChannel, bannerFields, slideGrid, slidePending, slideTabs, slideWelcome } from './scenes.mjs';

/**
 * Found from the script's own place, so the pictures land in `src` whichever folder the command is
 * run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
/**
 * The mark is laid out on 256 units and scaled as a whole: at 64 the factor is 0.25 and the corner
 * radius 58 becomes 14.5.
 */
const logo = (size) => svg(size, size, `<g transform="scale(${size / 256})"><rect width="256" height="256" rx="58" fill="${GREEN}"/>${logoMark()}</g>`);

// Icon and tab files take their names from the glyph keys, so a new glyph gets its picture without
// a change here, and renaming a key renames the file.
renderAll(root, [
  ['favicon.png', logo(64)],
  ['assets/img/icon.png', logo(256)],
  ['assets/img/banner_3.jpg', bannerFields()],
  ['assets/img/banner_2.jpg', bannerChannel()],
  ['assets/img/tutorial/slide1.png', slideWelcome()],
  ['assets/img/tutorial/slide2.png', slideGrid()],
  ['assets/img/tutorial/slide3.png', slidePending()],
  ['assets/img/tutorial/slide4.png', slideTabs()],
  ...Object.keys(iconGlyphs).map((name) => [`assets/img/icons/${name}.png`, svg(128, 128, iconArt(name))]),
  ...Object.entries(tabGlyphs).flatMap(([name, draw]) => [
    [`assets/img/tabs/${name}.png`, svg(64, 64, draw(GREY))],
    [`assets/img/tabs/${name}_choosed.png`, svg(64, 64, draw(GREEN))],
  ]),
]);
