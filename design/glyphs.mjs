// Shared shapes for the app's pictures: one palette, one set of glyphs, so icons,
// tabs, banners and slides look like one family.

export const GREEN = '#1f8a4c';
export const GREEN_DARK = '#166a3a';
export const GREEN_MID = '#4fae74';
export const TINT = '#cdebd8';
export const TINT_SOFT = '#eaf6ee';
export const ACCENT = '#f4a236';
export const ACCENT_SOFT = '#fde3bd';
/**
 * make-images.mjs draws the plain tab pictures in this grey and the `_choosed` ones in GREEN.
 */
export const GREY = '#8e8e93';
export const WHITE = '#ffffff';

/**
 * Wraps a drawing so that one unit of its canvas is one pixel. Both arrow markers go into every
 * picture, because glyphs such as `shipments` and `exchange` point at them with `url(#arrowA)` and
 * `url(#arrowW)` and would lose their arrowheads without them. `body` and `defs` are pasted in as
 * they are, so both must be valid SVG, and ids in `defs` must differ from the two marker ids.
 */
export function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<defs>${arrowMarker('arrowW', WHITE)}${arrowMarker('arrowA', ACCENT)}${defs}</defs>${body}</svg>`;
}

/**
 * An arrowhead that turns with the end of its path. The triangle's middle (5, 5) sits on the end
 * point, so half of the head reaches beyond the path. Marker sizes count in stroke widths: the
 * 10-wide stroke of `shipments` gets a head 30 units long. The fill is fixed per marker, hence one
 * marker for each colour.
 */
function arrowMarker(id, fill) {
  return `<marker id="${id}" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="3" markerHeight="3" orient="auto">`
    + `<path d="M0 0 L10 5 L0 10 z" fill="${fill}"/></marker>`;
}

/** A five-pointed star centred on (cx, cy). */
export function star(cx, cy, r, fill) {
  const pts = [];
  // Ten corners in turn: even ones are tips at `r`, odd ones are notches at 0.45 of it.
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * 0.45;
    // SVG's y axis points down, so -90 degrees is straight up, and each step turns 36 degrees
    // clockwise. With `r` = 10 around (0, 0), the first tip is at (0, -10) and the notch after it
    // at about (2.6, -3.6).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** A leaf whose stalk sits at (x, y), pointing at `angle` degrees (0 = up). */
export function leaf(x, y, len, angle, fill, vein = WHITE) {
  // This is how far the curve's control points lie from the middle line, not half the leaf's
  // width. The curve itself reaches three quarters of it: a leaf of length 100 has 38 here and
  // bulges 28.5 to each side.
  const w = len * 0.38;
  // The shape is drawn upwards from (0, 0), then turned, then moved, so the stalk stays at (x, y)
  // whatever the angle. Positive angles lean to the right.
  return `<g transform="translate(${x} ${y}) rotate(${angle})">`
    + `<path d="M0 0 C${w} ${-len * 0.25} ${w} ${-len * 0.75} 0 ${-len} C${-w} ${-len * 0.75} ${-w} ${-len * 0.25} 0 0 Z" fill="${fill}"/>`
    + `<path d="M0 ${-len * 0.08} L0 ${-len * 0.82}" stroke="${vein}" stroke-width="${Math.max(1.5, len * 0.05)}" stroke-linecap="round" opacity="0.7"/>`
    + '</g>';
}

/** A closed box seen from the front, top-left corner at (x, y). */
export function box(x, y, w, h, face = WHITE, lid = TINT, tape = ACCENT, tapeDrop = h * 0.22) {
  // The body starts at 0.6 of the lid's height, so the lid overlaps it and no gap shows, while the
  // whole still measures `h`. For h = 48 the lid is 14.4 high and the body begins 8.64 down. The
  // lid sticks out by 6% of `w` on both sides, so leave room beside the box.
  const lidH = h * 0.3;
  return `<rect x="${x}" y="${y + lidH * 0.6}" width="${w}" height="${h - lidH * 0.6}" rx="${w * 0.06}" fill="${face}"/>`
    + `<rect x="${x - w * 0.06}" y="${y}" width="${w * 1.12}" height="${lidH}" rx="${w * 0.05}" fill="${lid}"/>`
    + `<rect x="${x + w * 0.42}" y="${y}" width="${w * 0.16}" height="${lidH + tapeDrop}" fill="${tape}"/>`;
}

/** Barcode bars filling the given rectangle. */
export function barcode(x, y, w, h, fill) {
  // Widths in units, alternating bar and gap.
  const pattern = [3, 1, 1, 2, 1, 3, 2, 1, 1, 1, 3, 1, 2, 2, 1, 3];
  // One more unit follows each entry except the last, which is why the sum starts at -1: 28 units
  // of pattern plus 15 between them make 43. A width of 48 gives about 1.12 per unit, so the first
  // bar is 3.3 wide.
  const unit = w / pattern.reduce((s, n) => s + n + 1, -1);
  let cx = x;
  let out = '';
  pattern.forEach((n, i) => {
    if (i % 2 === 0) out += `<rect x="${cx.toFixed(1)}" y="${y}" width="${(n * unit).toFixed(1)}" height="${h}" fill="${fill}"/>`;
    // The position moves on for gaps as well as bars. It is kept unrounded and rounded only in the
    // text, so errors don't add up along the code.
    cx += (n + 1) * unit;
  });
  return out;
}

/** A gold point coin with a star. */
export function coin(cx, cy, r) {
  // All parts scale with `r`. At r = 20 the ring has radius 15.6 and the star's tips reach 10, so
  // the two stay apart.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ACCENT}"/>`
    + `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${WHITE}" stroke-width="${r * 0.1}" opacity="0.8"/>`
    + star(cx, cy, r * 0.5, WHITE);
}

/** A phone outline, screen filled with `screen`, top-left corner at (x, y). */
export function phone(x, y, w, h, screen = WHITE) {
  // The frame is `pad` wide at the sides and twice that at top and bottom; the speaker slot lies
  // inside the top strip. A 240 x 460 phone has a pad of 14.4 and a screen of 211.2 x 402.4.
  // Scenes place their screen contents by these numbers, so changing the ratios shifts the frame
  // under them.
  const r = w * 0.14;
  const pad = w * 0.06;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${GREEN_DARK}"/>`
    + `<rect x="${x + pad}" y="${y + pad * 2}" width="${w - pad * 2}" height="${h - pad * 4}" rx="${r * 0.35}" fill="${screen}"/>`
    + `<rect x="${x + w * 0.38}" y="${y + pad * 0.7}" width="${w * 0.24}" height="${pad * 0.6}" rx="${pad * 0.3}" fill="${GREEN_MID}"/>`;
}

// Glyphs of the home grid, drawn on a 128 x 128 canvas over the green disc.
export const iconGlyphs = {
  shipments: box(22, 44, 52, 48)
    + `<path d="M80 68 H100" stroke="${ACCENT}" stroke-width="10" stroke-linecap="round" marker-end="url(#arrowA)"/>`,
  refunds: box(36, 40, 56, 54, WHITE, TINT, ACCENT, 0)
    + `<path d="M58 88 H72 A10 10 0 0 0 72 68 H60" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>`
    + `<path d="M62 60 L51 68 L62 76 Z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="2" stroke-linejoin="round"/>`,
  exchange: coin(64, 64, 20)
    + `<path d="M31 56 A35 35 0 0 1 92 40" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" marker-end="url(#arrowW)"/>`
    + `<path d="M97 72 A35 35 0 0 1 36 88" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" marker-end="url(#arrowW)"/>`,
  manage: `<circle cx="82" cy="46" r="12" fill="${TINT}"/><path d="M62 88 A21 20 0 0 1 104 88 Z" fill="${TINT}"/>`
    + `<circle cx="56" cy="50" r="15" fill="${WHITE}"/><path d="M28 98 A28 26 0 0 1 84 98 Z" fill="${WHITE}"/>`
    + `<circle cx="94" cy="92" r="11" fill="${ACCENT}"/>`
    + `<path d="M89 92 L93 96 L100 88" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  sale_and_appeal: `<rect x="28" y="74" width="14" height="24" rx="3" fill="${WHITE}"/>`
    + `<rect x="48" y="56" width="14" height="42" rx="3" fill="${WHITE}"/>`
    + `<rect x="68" y="66" width="14" height="32" rx="3" fill="${TINT}"/>`
    + `<path d="M74 30 h28 a8 8 0 0 1 8 8 v16 a8 8 0 0 1 -8 8 h-14 l-8 8 v-8 h-6 a8 8 0 0 1 -8 -8 v-16 a8 8 0 0 1 8 -8 z" fill="${ACCENT}"/>`
    + `<rect x="85" y="35" width="6" height="15" rx="3" fill="${WHITE}"/><circle cx="88" cy="56" r="3.2" fill="${WHITE}"/>`,
  calendar: `<rect x="30" y="36" width="68" height="62" rx="9" fill="${WHITE}"/>`
    + `<path d="M30 45 a9 9 0 0 1 9 -9 h50 a9 9 0 0 1 9 9 v9 h-68 z" fill="${ACCENT}"/>`
    + `<rect x="44" y="28" width="7" height="18" rx="3.5" fill="${TINT}"/><rect x="77" y="28" width="7" height="18" rx="3.5" fill="${TINT}"/>`
    + [0, 1, 2].map((c) => [0, 1].map((r) => `<rect x="${40 + c * 18}" y="${62 + r * 16}" width="12" height="10" rx="2.5" fill="${c === 2 && r === 1 ? ACCENT : TINT}"/>`).join('')).join(''),
  service: `<path d="M36 72 V62 a28 28 0 0 1 56 0 V72" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>`
    + `<rect x="26" y="60" width="18" height="28" rx="8" fill="${WHITE}"/><rect x="84" y="60" width="18" height="28" rx="8" fill="${WHITE}"/>`
    + `<path d="M93 86 Q93 100 74 100" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"/>`
    + `<rect x="60" y="94" width="16" height="11" rx="5.5" fill="${ACCENT}"/>`,
  purchase: barcode(40, 44, 48, 40, WHITE)
    + `<path d="M30 46 V36 H42 M86 36 H98 V46 M98 82 V92 H86 M42 92 H30 V82" fill="none" stroke="${TINT}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    + `<rect x="26" y="62" width="76" height="5" rx="2.5" fill="${ACCENT}"/>`,
  score_info: `<path d="M34 28 h42 l16 16 v56 a6 6 0 0 1 -6 6 h-52 a6 6 0 0 1 -6 -6 v-66 a6 6 0 0 1 6 -6 z" fill="${WHITE}"/>`
    + `<path d="M76 28 v16 h16 z" fill="${TINT}"/>`
    + `<rect x="38" y="50" width="34" height="6" rx="3" fill="${TINT}"/><rect x="38" y="64" width="40" height="6" rx="3" fill="${TINT}"/>`
    + `<rect x="38" y="78" width="24" height="6" rx="3" fill="${TINT}"/>`
    + coin(86, 88, 17),
};

/** A home-grid icon: the green disc with its glyph, at 128 x 128 units. */
export function iconArt(name) {
  // The second path lightens the disc's upper half a little. `name` must be a key of `iconGlyphs`,
  // otherwise the word "undefined" ends up in the SVG. The result is a fragment that needs `svg()`
  // around it, also for the arrow markers.
  return `<circle cx="64" cy="64" r="62" fill="${GREEN}"/>`
    + `<path d="M64 2 A62 62 0 0 1 126 64 L2 64 A62 62 0 0 1 64 2 Z" fill="${WHITE}" opacity="0.06"/>`
    + iconGlyphs[name];
}

// Tab glyphs, drawn in one colour on a 64 x 64 canvas.
export const tabGlyphs = {
  // The even-odd rule turns the inner door shape into a hole, so the bar behind shows through it.
  tab1: (c) => `<path fill-rule="evenodd" fill="${c}" d="M32 8 L58 30 L53 30 V54 a4 4 0 0 1 -4 4 H15 a4 4 0 0 1 -4 -4 V30 H6 Z M27 58 V42 a5 5 0 0 1 10 0 V58 Z"/>`,
  tab2: (c) => `<rect x="8" y="8" width="48" height="48" rx="9" fill="none" stroke="${c}" stroke-width="5"/>`
    + `<path d="M17 42 L27 31 L35 38 L46 24" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    + `<path d="M38 22 H48 V32" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The tape notches are cut out, so the glyph sits on any bar colour.
  tab3: (c) => `<path fill-rule="evenodd" fill="${c}" d="${[[20, 8], [6, 34], [34, 34]].map(([x, y]) =>
    `M${x + 3} ${y} h18 a3 3 0 0 1 3 3 v16 a3 3 0 0 1 -3 3 h-18 a3 3 0 0 1 -3 -3 v-16 a3 3 0 0 1 3 -3 z M${x + 9} ${y} h6 v8 h-6 z`).join(' ')}"/>`,
  // The shoulders are half an ellipse whose top is at 58 - 22 = 36, four units below the head's
  // lower edge at 32.
  tab4: (c) => `<circle cx="32" cy="20" r="12" fill="${c}"/><path d="M8 58 a24 22 0 0 1 48 0 Z" fill="${c}"/>`,
  tab5: (c) => `<path d="M4 10 H13 L20 40 H50 L57 18 H17" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    + `<path d="M17 18 H57 L50 40 H20 Z" fill="${c}"/><circle cx="23" cy="51" r="5" fill="${c}"/><circle cx="47" cy="51" r="5" fill="${c}"/>`,
};

/** The brand mark: two leaves from one stalk under a warm sun, on a 256 x 256 canvas. */
export function logoMark() {
  // No background is drawn here. The white and pale parts need a coloured ground, so callers put a
  // green one behind them, or supply it as a separate layer as the adaptive icon does.
  return `<circle cx="180" cy="76" r="28" fill="${ACCENT}"/>`
    + `<path d="M128 214 C128 180 126 150 120 122" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>`
    + leaf(124, 150, 104, -38, WHITE, GREEN)
    + leaf(126, 170, 78, 46, TINT, GREEN)
    + `<path d="M70 214 H186" stroke="${TINT}" stroke-width="10" stroke-linecap="round"/>`;
}
