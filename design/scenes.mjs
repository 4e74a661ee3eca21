// Larger pictures: the home banners and the four tutorial slides.
import {
  ACCENT, ACCENT_SOFT, GREEN, GREEN_DARK, GREEN_MID, TINT, TINT_SOFT, WHITE,
  barcode, box, coin, iconArt, leaf, logoMark, phone, star, svg, tabGlyphs,
} from './glyphs.mjs';

/**
 * A gradient from top to bottom for the `defs` argument of `svg()`. The body must fill with
 * `url(#id)` using the same id.
 */
const sky = (id, top, bottom) => `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">`
  + `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** Fields under a warm sun, rows of young crops in front. */
export function bannerFields() {
  // Six furrows, each 14 lower and 6 shorter at both ends than the one before. A quadratic curve
  // goes only halfway to its control point, so the first one runs from y 252 at the ends to 227 in
  // the middle. The lowest ends fall below the canvas and are cut off.
  const rows = [0, 1, 2, 3, 4, 5].map((i) => {
    const y = 232 + i * 14;
    return `<path d="M${-20 + i * 6} ${y + 20} Q375 ${y - 30} ${770 - i * 6} ${y + 20}" fill="none" stroke="${GREEN_DARK}" stroke-width="4" opacity="0.35"/>`;
  }).join('');
  // Each sprout is two leaves from one point near the lower edge. Every second one is taller, with
  // 60 and 50 instead of 46 and 40, so the row looks less even.
  const sprouts = [70, 150, 600, 690].map((x, i) => `<g>${leaf(x, 296, 46 + (i % 2) * 14, -30, GREEN_MID, WHITE)}${leaf(x, 296, 40 + (i % 2) * 10, 32, GREEN, WHITE)}</g>`).join('');
  // Painted from back to front: sky, sun, clouds, two hills, the near field, furrows and sprouts,
  // and the badge last. Moving a part in this chain changes what covers it.
  const body = `<rect width="750" height="300" fill="url(#sky)"/>`
    + `<circle cx="560" cy="92" r="52" fill="${ACCENT}"/><circle cx="560" cy="92" r="74" fill="${ACCENT}" opacity="0.18"/>`
    + `<path d="M110 70 a18 18 0 0 1 34 -6 a14 14 0 0 1 24 10 h-58 z" fill="${WHITE}" opacity="0.85"/>`
    + `<path d="M300 52 a16 16 0 0 1 30 -5 a12 12 0 0 1 20 9 h-50 z" fill="${WHITE}" opacity="0.7"/>`
    + `<path d="M0 190 Q180 130 380 178 T750 160 V300 H0 Z" fill="${GREEN_MID}" opacity="0.55"/>`
    + `<path d="M0 214 Q220 170 430 206 T750 196 V300 H0 Z" fill="${GREEN_MID}"/>`
    + `<path d="M0 250 Q375 196 750 250 V300 H0 Z" fill="${GREEN}"/>` + rows + sprouts
    + `<g transform="translate(330 110)"><path d="M40 50 L50 90 H30 Z" fill="${GREEN_DARK}"/>`
    + `<path d="M40 0 L78 26 L78 60 Q78 80 40 96 Q2 80 2 60 L2 26 Z" fill="${WHITE}"/>`
    + `${leaf(40, 78, 58, -12, GREEN)}${leaf(40, 78, 40, 36, GREEN_MID)}</g>`;
  return svg(750, 300, body, sky('sky', '#dff3e6', '#fff6e6'));
}

// Cardboard boxes: white ones vanish on the pale background.
const kraft = [ACCENT_SOFT, '#f9cd8b', GREEN_MID];

/** Boxes travel from the warehouse to a phone that scans their barcode. */
export function bannerChannel() {
  // The trail grows from opacity 0.35 to 0.89 as it nears the arrowhead, which gives it a
  // direction.
  const dots = [0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${260 + i * 26}" cy="196" r="5" fill="${GREEN}" opacity="${0.35 + i * 0.09}"/>`).join('');
  // Positions depend on each other here. The two lower boxes end at y 262, where the floor strip
  // begins (168 + 94 and 196 + 66), and the third stands on the larger one. Phone, barcode, scan
  // line and tick are laid out upright and tilted together by 8 degrees around nearly the phone's
  // centre, so new screen parts belong inside that group. `kraft` spreads into face, lid and tape,
  // in that order.
  const body = `<rect width="750" height="300" fill="url(#bg)"/>`
    + `<circle cx="110" cy="40" r="90" fill="${TINT}" opacity="0.6"/><circle cx="690" cy="280" r="120" fill="${TINT}" opacity="0.6"/>`
    + `<rect x="0" y="262" width="750" height="38" fill="${GREEN}" opacity="0.15"/>`
    + box(70, 168, 92, 94, ...kraft) + box(176, 196, 66, 66, ...kraft)
    + box(96, 96, 70, 70, ...kraft)
    + `<rect x="86" y="214" width="60" height="30" rx="4" fill="${TINT_SOFT}"/>` + barcode(92, 220, 48, 18, GREEN_DARK)
    + dots + `<path d="M458 196 l-14 -10 v20 z" fill="${GREEN}"/>`
    + `<g transform="rotate(-8 560 150)">${phone(500, 36, 124, 228)}`
    + `<rect x="520" y="70" width="84" height="64" rx="6" fill="${TINT_SOFT}"/>${barcode(530, 80, 64, 44, GREEN_DARK)}`
    + `<rect x="514" y="100" width="96" height="4" rx="2" fill="${ACCENT}"/>`
    + `<rect x="520" y="150" width="84" height="12" rx="6" fill="${TINT}"/><rect x="520" y="172" width="60" height="12" rx="6" fill="${TINT}"/>`
    + `<circle cx="562" cy="222" r="18" fill="${GREEN}"/><path d="M553 222 l6 6 l12 -12" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></g>`
    + leaf(680, 120, 70, 24, GREEN_MID) + leaf(684, 124, 54, 70, GREEN) + coin(440, 84, 24) + star(380, 60, 10, ACCENT);
  return svg(750, 300, body, sky('bg', '#f1faf4', '#ffffff'));
}

/**
 * Two discs around the middle of the 600 x 600 canvas, put first on all four slides so that
 * everything else lies on top.
 */
const backdrop = `<circle cx="300" cy="300" r="250" fill="${TINT_SOFT}"/><circle cx="300" cy="300" r="200" fill="${TINT}" opacity="0.5"/>`;
/**
 * Four tips at distance `r`, joined by curves whose control point is the centre; that pulls the
 * sides inwards.
 */
const sparkle = (x, y, r) => `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${ACCENT}"/>`;

/** The phone frame used on slides 2 to 4, with the app's header bar. */
function slidePhone(inner) {
  // The phone's screen starts at about (194, 99) and is 211 wide, which is where the 194 and 212
  // used here and in the slides' `inner` parts come from. `inner` uses canvas coordinates, not
  // ones relative to the phone, and is drawn over the header bar.
  return phone(180, 70, 240, 460) + `<rect x="194" y="98" width="212" height="34" rx="6" fill="${GREEN}"/>` + inner;
}

/** Slide 1: a welcome, the brand mark rising from a field. */
export function slideWelcome() {
  // The badge is centred across the canvas: 172 + 128 = 300. The leaves come in pairs rooted near
  // the ends of the curved ground line.
  const body = backdrop
    + `<g transform="translate(172 120)"><rect width="256" height="256" rx="58" fill="${GREEN}"/>${logoMark()}</g>`
    + `<path d="M100 470 Q300 410 500 470" fill="none" stroke="${GREEN_MID}" stroke-width="10" stroke-linecap="round"/>`
    + leaf(150, 462, 60, -28, GREEN_MID) + leaf(154, 462, 46, 40, GREEN)
    + leaf(446, 462, 64, 24, GREEN_MID) + leaf(442, 462, 44, -44, GREEN)
    + sparkle(118, 170, 18) + sparkle(486, 130, 14) + sparkle(500, 380, 10) + `<circle cx="112" cy="330" r="8" fill="${ACCENT_SOFT}"/>`;
  return svg(600, 600, body);
}

/** Slide 2: the home page's function grid, framed. */
export function slideGrid() {
  // Each name must be a key of `iconGlyphs`; the order fills the grid row by row, four to a row.
  const names = ['shipments', 'refunds', 'exchange', 'manage', 'sale_and_appeal', 'purchase', 'calendar', 'service'];
  // At scale 0.3 an icon is 38.4 wide, so steps of 48 leave a gap of 9.6. The sixth name (i = 5)
  // goes to x 256, y 318. The small bar under each icon stands for its label.
  const tiles = names.map((n, i) => {
    const x = 208 + (i % 4) * 48;
    const y = 254 + Math.floor(i / 4) * 64;
    return `<g transform="translate(${x} ${y}) scale(0.3)">${iconArt(n)}</g><rect x="${x + 6}" y="${y + 44}" width="26" height="6" rx="3" fill="${TINT}"/>`;
  }).join('');
  // The dashed frame comes after the tiles and spans y 246 to 382, enough for both rows with their
  // labels. Changing the tile spacing means resizing it.
  const inner = `<rect x="194" y="142" width="212" height="84" rx="8" fill="${GREEN_MID}"/>`
    + `<path d="M194 206 Q260 180 330 200 T406 196 V218 a8 8 0 0 1 -8 8 H202 a8 8 0 0 1 -8 -8 Z" fill="${GREEN}"/>`
    + `<circle cx="370" cy="170" r="14" fill="${ACCENT}"/>`
    + `<rect x="194" y="232" width="212" height="12" rx="6" fill="${TINT_SOFT}"/>` + tiles
    + `<rect x="196" y="246" width="208" height="136" rx="12" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-dasharray="10 7"/>`
    + `<rect x="194" y="398" width="212" height="60" rx="8" fill="${TINT_SOFT}"/>`;
  const hand = `<g transform="translate(388 332) rotate(-20)"><path d="M14 0 a7 7 0 0 1 14 0 V30 l14 3 a8 8 0 0 1 6 9 l-5 26 H12 L0 44 a6 6 0 0 1 9 -8 l5 5 Z" fill="${WHITE}" stroke="${GREEN_DARK}" stroke-width="4" stroke-linejoin="round"/></g>`;
  return svg(600, 600, backdrop + slidePhone(inner) + hand + sparkle(130, 200, 14) + sparkle(478, 160, 10));
}

/** Slide 3: the card with the number of pending items, lifted out of the page. */
export function slidePending() {
  const inner = `<rect x="194" y="142" width="212" height="70" rx="8" fill="${GREEN_MID}"/>`
    + [0, 1].map((r) => [0, 1, 2, 3].map((c) => `<circle cx="${220 + c * 54}" cy="${240 + r * 50}" r="14" fill="${TINT}"/>`).join('')).join('')
    + `<rect x="194" y="322" width="212" height="44" rx="8" fill="${TINT_SOFT}"/>`
    + `<rect x="194" y="380" width="212" height="12" rx="6" fill="${TINT_SOFT}"/><rect x="194" y="402" width="150" height="12" rx="6" fill="${TINT_SOFT}"/>`;
  // The card is 360 wide against the phone's 240, so it overhangs by 60 on both sides, and it
  // covers the pale strip at y 322 that marks its place in the page. The first rectangle is its
  // shadow, shifted by (4, 8).
  const card = `<g transform="translate(120 300)"><rect x="4" y="8" width="360" height="88" rx="18" fill="${GREEN_DARK}" opacity="0.18"/>`
    + `<rect width="360" height="88" rx="18" fill="${WHITE}" stroke="${GREEN}" stroke-width="4"/>`
    + `<circle cx="50" cy="44" r="26" fill="${GREEN}"/>`
    + `<path d="M38 54 V42 a12 12 0 0 1 24 0 V54 l4 4 H34 Z" fill="${WHITE}"/><circle cx="50" cy="62" r="4" fill="${WHITE}"/>`
    + `<rect x="94" y="30" width="130" height="12" rx="6" fill="${TINT}"/><rect x="94" y="52" width="90" height="10" rx="5" fill="${TINT_SOFT}"/>`
    + `<circle cx="306" cy="44" r="26" fill="${ACCENT}"/><circle cx="306" cy="44" r="34" fill="none" stroke="${ACCENT}" stroke-width="3" opacity="0.4"/>`
    + `<circle cx="296" cy="44" r="4" fill="${WHITE}"/><circle cx="306" cy="44" r="4" fill="${WHITE}"/><circle cx="316" cy="44" r="4" fill="${WHITE}"/></g>`;
  return svg(600, 600, backdrop + slidePhone(inner) + card + sparkle(470, 260, 14) + sparkle(120, 250, 10));
}

/** Slide 4: the tab bar at the bottom of the screen, drawn enlarged over the phone's lower edge. */
export function slideTabs() {
  // The order on the bar, left to right, which is not the order of the numbers.
  const names = ['tab1', 'tab5', 'tab2', 'tab3', 'tab4'];
  // Only the first tab is drawn as chosen. A glyph is about 40 wide at this scale, so its centre
  // is near x 124, where the accent underline in `bar` is also centred; move both together.
  const big = names.map((n, i) => `<g transform="translate(${104 + i * 82} 448) scale(0.62)">${tabGlyphs[n](i === 0 ? GREEN : '#a5a5aa')}</g>`).join('');
  const inner = `<rect x="194" y="142" width="212" height="70" rx="8" fill="${GREEN_MID}"/>`
    + [0, 1].map((r) => [0, 1, 2, 3].map((c) => `<circle cx="${220 + c * 54}" cy="${240 + r * 50}" r="14" fill="${TINT}"/>`).join('')).join('')
    + `<rect x="194" y="322" width="212" height="44" rx="8" fill="${TINT_SOFT}"/>`
;
  // Reaches 96 beyond the phone on both sides, so it reads as an enlargement. Shadow first, then
  // the white bar, then the glyphs and the underline.
  const bar = `<rect x="84" y="434" width="432" height="76" rx="20" fill="${GREEN_DARK}" opacity="0.18" transform="translate(4 8)"/>`
    + `<rect x="84" y="434" width="432" height="76" rx="20" fill="${WHITE}" stroke="${GREEN}" stroke-width="4"/>` + big
    + `<rect x="108" y="494" width="32" height="5" rx="2.5" fill="${ACCENT}"/>`;
  return svg(600, 600, backdrop + slidePhone(inner) + bar + sparkle(120, 180, 14) + sparkle(480, 220, 10));
}
