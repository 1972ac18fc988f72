// The app's still pictures, drawn as SVG in the palette's colours. make-art.mjs renders them.
export const C = {
  navy: '#263A61',
  blue: '#24527A',
  mid: '#3F6E99',
  light: '#5B86B0',
  gold: '#D4A72C',
  goldLight: '#F4E9CA',
  cream: '#F5F0E6',
  panel: '#E4E0D7',
  border: '#D7D4CC',
  red: '#9E2A2B',
  ink: '#20252B',
  white: '#FFFFFF',
};

/**
 * The viewBox equals the size, so one unit in a drawing is one pixel at its nominal size. The body
 * goes in as it is, with no escaping. This and the other `const` helpers must stay above
 * `pictures`, whose entries are drawn while the module loads; the drawing functions themselves are
 * hoisted.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The crescent is a full disc seen through a mask: white keeps, and a black circle of 0.82 r,
 * moved right and up, bites a piece out. The mask's id is built from the centre, so two moons at
 * the same centre in one SVG would clash. `cut` is optional markup placed after the moon.
 */
const moon = (cx, cy, r, fill, cut) =>
  `<mask id="m${cx}${cy}"><rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="#fff"/><circle cx="${cx + r * 0.45}" cy="${cy - r * 0.3}" r="${r * 0.82}" fill="#000"/></mask><circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#m${cx}${cy})"/>${cut ?? ''}`;

/**
 * Four tips lie at distance r. The curves between them bend towards control points only 0.18 r
 * from the centre on each axis (3.6 for r = 20), which makes the sides hollow; a larger factor
 * would fatten the star.
 */
const star = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy - r}Q${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy}Q${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r}Q${cx - r * 0.18} ${cy + r * 0.18} ${cx - r} ${cy}Q${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r}Z" fill="${fill}"/>`;

/**
 * The page strip is placed from the bottom edge: it starts 12 above it and is 8 high, leaving 4 of
 * cover below. A height under 12 would push the strip out of the cover.
 */
const book = (x, y, w, h, cover, page = C.white) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${cover}"/><rect x="${x + 8}" y="${y + h - 12}" width="${w - 14}" height="8" rx="2" fill="${page}"/>`;

/**
 * Features scale with r. The hair is a half circle of radius r from edge to edge, closed by a
 * flatter curve across the forehead. Its path writes minus signs in front of the computed numbers,
 * so r must be positive: a negative one would give `--` and break the path.
 */
const face = (cx, cy, r, skin, hair) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${skin}"/><path d="M${cx - r} ${cy - r * 0.1}a${r} ${r} 0 0 1 ${2 * r} 0c-${r * 0.5}-${r * 0.55}-${r * 1.4}-${r * 0.6}-${2 * r} 0Z" fill="${hair}"/><circle cx="${cx - r * 0.35}" cy="${cy + r * 0.15}" r="${r * 0.09}" fill="${C.ink}"/><circle cx="${cx + r * 0.35}" cy="${cy + r * 0.15}" r="${r * 0.09}" fill="${C.ink}"/><path d="M${cx - r * 0.3} ${cy + r * 0.45}q${r * 0.3} ${r * 0.25} ${r * 0.6} 0" fill="none" stroke="${C.ink}" stroke-width="${r * 0.08}" stroke-linecap="round"/>`;

/**
 * Skin tones picked by index in `loginStudents`. Inside `face` the parameter of the same name
 * hides this array.
 */
const skin = ['#E9C6A5', '#C99672', '#A8704C', '#F1D3B8'];

/**
 * The tick is centred on (cx, cy) and spans s to each side. With s = 10 it runs from (-10, 0) down
 * to (-3, 7) and up to (10, -7) around the centre. As in `face`, a minus sign is written before a
 * computed number, so s must be positive.
 */
const check = (cx, cy, s, color, width) =>
  `<path d="M${cx - s} ${cy}l${s * 0.7} ${s * 0.7} ${s * 1.3}-${s * 1.4}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

function loginSchedules() {
  // Later shapes cover earlier ones, and the drawing relies on it: the second navy rectangle
  // squares off the lower corners of the rounded header. The rows are 64 apart; each tick sits in
  // the middle of its 36-unit box, so for row 0 that is 270 + 18 = 288 and 232 + 18 = 250. Rows 0
  // to 2 are ticked and row 3 is left open by the `i < 3` tests.
  return svg(
    800,
    640,
    `<circle cx="430" cy="330" r="260" fill="${C.cream}"/>` +
      `<rect x="230" y="120" width="340" height="380" rx="28" fill="${C.white}" stroke="${C.border}" stroke-width="3"/>` +
      `<rect x="230" y="120" width="340" height="80" rx="28" fill="${C.navy}"/><rect x="230" y="170" width="340" height="30" fill="${C.navy}"/>` +
      `<rect x="290" y="98" width="16" height="50" rx="8" fill="${C.gold}"/><rect x="494" y="98" width="16" height="50" rx="8" fill="${C.gold}"/>` +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="270" y="${232 + i * 64}" width="36" height="36" rx="10" fill="${i < 3 ? C.blue : C.panel}"/>` +
            (i < 3 ? check(288, 250 + i * 64, 9, C.white, 6) : '') +
            `<rect x="324" y="${240 + i * 64}" width="${[190, 150, 170, 120][i]}" height="18" rx="9" fill="${i < 3 ? C.panel : C.border}"/>`,
        )
        .join('') +
      `<circle cx="610" cy="430" r="78" fill="${C.gold}"/><circle cx="610" cy="430" r="62" fill="${C.white}"/>` +
      `<path d="M610 388v42l28 18" fill="none" stroke="${C.navy}" stroke-width="10" stroke-linecap="round"/>` +
      book(150, 420, 150, 40, C.mid) +
      book(165, 380, 130, 40, C.red) +
      book(140, 460, 170, 44, C.navy) +
      star(660, 170, 22, C.gold) +
      star(170, 230, 14, C.light),
  );
}

function loginTurnedOne() {
  // The numeral comes after the moon so that it lies on top, largely within the bite, which is
  // centred at (467.5, 205) with radius 123. The small tilted pieces turn about their own top-left
  // corner, so x and y stay where that corner is.
  return svg(
    800,
    640,
    `<circle cx="400" cy="320" r="260" fill="${C.cream}"/>` +
      moon(400, 250, 150, C.navy) +
      `<text x="455" y="330" font-family="Georgia, serif" font-size="200" font-weight="700" fill="${C.gold}">1</text>` +
      `<path d="M170 520h460" stroke="${C.border}" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="250" y="430" width="300" height="90" rx="16" fill="${C.blue}"/><rect x="250" y="430" width="300" height="26" rx="13" fill="${C.goldLight}"/>` +
      [300, 360, 420, 480]
        .map((x) => `<circle cx="${x}" cy="480" r="9" fill="${C.gold}"/>`)
        .join('') +
      [
        [150, 150, C.gold],
        [640, 140, C.light],
        [600, 420, C.red],
        [190, 380, C.mid],
      ]
        .map(([x, y, c]) => star(x, y, 18, c))
        .join('') +
      [
        [230, 210, C.red],
        [590, 260, C.gold],
        [270, 110, C.light],
      ]
        .map(
          ([x, y, c]) =>
            `<rect x="${x}" y="${y}" width="14" height="26" rx="4" fill="${c}" transform="rotate(25 ${x} ${y})"/>`,
        )
        .join(''),
  );
}

function loginPassed() {
  // SVG's y grows downwards, so each bar starts at 500 - h and ends on the base line at 500: a
  // height of 90 starts at 410, one of 300 at 200. The colour list has three entries and the last
  // bar is gold by its index; a fifth bar would need a colour of its own.
  const bars = [90, 150, 210, 300]
    .map(
      (h, i) =>
        `<rect x="${180 + i * 70}" y="${500 - h}" width="44" height="${h}" rx="10" fill="${i === 3 ? C.gold : [C.light, C.mid, C.blue][i]}"/>`,
    )
    .join('');
  // The base line follows the bars and so covers their rounded lower ends.
  return svg(
    800,
    640,
    `<circle cx="400" cy="330" r="260" fill="${C.cream}"/>` +
      bars +
      `<path d="M150 500h330" stroke="${C.navy}" stroke-width="6" stroke-linecap="round"/>` +
      // mortarboard
      `<path d="M560 230l120 46-120 46-120-46Z" fill="${C.navy}"/><path d="M500 300v50c0 20 120 20 120 0v-50l-60 22Z" fill="${C.blue}"/>` +
      `<path d="M672 280v70" stroke="${C.gold}" stroke-width="6" stroke-linecap="round"/><circle cx="672" cy="356" r="10" fill="${C.gold}"/>` +
      `<circle cx="560" cy="470" r="60" fill="${C.white}" stroke="${C.border}" stroke-width="3"/>` +
      check(552, 472, 22, C.blue, 12) +
      star(250, 170, 20, C.gold) +
      star(640, 150, 14, C.light),
  );
}

function loginStudents() {
  // `tail[0]` is the absolute x where the tail begins, while `tail[1]` is how far its tip moves
  // sideways from there: [210, -10] puts the tip at x = 200. The tail starts 2 units inside the
  // bubble, so no gap shows between the two shapes.
  const bubble = (x, y, w, h, fill, tail) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="${fill}"/><path d="M${tail[0]} ${y + h - 2}l${tail[1]} 34 24-34Z" fill="${fill}"/>`;
  // Stands for text with bars 26 apart. There are three widths, so n can be at most 3; a fourth
  // bar would get the width `undefined`.
  const lines = (x, y, n, color) =>
    Array.from(
      { length: n },
      (_, i) =>
        `<rect x="${x}" y="${y + i * 26}" width="${[150, 120, 90][i]}" height="12" rx="6" fill="${color}"/>`,
    ).join('');
  // `bubble` draws no outline, so the white one gets a separate stroked rectangle with the same
  // position, size and corners. The two must be moved together. Its text bars come later still, to
  // stay visible.
  return svg(
    800,
    640,
    `<circle cx="400" cy="330" r="260" fill="${C.cream}"/>` +
      bubble(150, 120, 270, 130, C.navy, [210, -10]) +
      lines(185, 155, 3, C.light) +
      bubble(390, 290, 270, 130, C.white, [580, 10]) +
      `<rect x="390" y="290" width="270" height="130" rx="26" fill="none" stroke="${C.border}" stroke-width="3"/>` +
      lines(425, 325, 3, C.panel) +
      face(200, 330, 48, skin[0], C.ink) +
      face(610, 500, 48, skin[2], C.blue) +
      face(330, 500, 40, skin[1], C.red) +
      [0, 1, 2, 3, 4].map((i) => star(440 + i * 34, 250, 11, C.gold)).join(''),
  );
}

function splashLogo() {
  // The white shape is an open book: two halves of 131 units meet at x = 281, the centre of the
  // canvas, where the navy line marks the fold. Nothing is painted outside the disc of radius 250,
  // so the corners of the square stay empty.
  return svg(
    562,
    562,
    `<circle cx="281" cy="281" r="250" fill="${C.navy}"/>` +
      `<circle cx="281" cy="281" r="228" fill="none" stroke="${C.gold}" stroke-width="6" opacity="0.8"/>` +
      moon(281, 250, 130, C.goldLight) +
      `<path d="M150 390c50-26 95-26 131 0 36-26 81-26 131 0v40c-50-24-95-24-131 0-36-24-81-24-131 0Z" fill="${C.white}"/>` +
      `<path d="M281 390v40" stroke="${C.navy}" stroke-width="4"/>` +
      star(400, 160, 18, C.gold) +
      star(170, 200, 10, C.light),
  );
}

function onboardingStudy() {
  // Tilted parts turn about their own centre: the back sheet's is 95 + 115 = 210 and 150 + 150 =
  // 300. The question mark uses the same rotation as its card, (360, 455), so that both tilt as
  // one; moving the card means changing both transforms. The plain blue rectangle squares off the
  // lower corners of the sheet's header.
  return svg(
    461,
    618,
    `<circle cx="230" cy="330" r="200" fill="${C.white}" opacity="0.6"/>` +
      `<rect x="95" y="150" width="230" height="300" rx="22" fill="${C.white}" stroke="${C.border}" stroke-width="3" transform="rotate(-8 210 300)"/>` +
      `<rect x="130" y="170" width="230" height="300" rx="22" fill="${C.white}" stroke="${C.border}" stroke-width="3"/>` +
      `<rect x="130" y="170" width="230" height="70" rx="22" fill="${C.blue}"/><rect x="130" y="215" width="230" height="25" fill="${C.blue}"/>` +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="160" y="${270 + i * 36}" width="${[170, 140, 160, 110, 150][i]}" height="14" rx="7" fill="${i === 1 ? C.goldLight : C.panel}"/>`,
        )
        .join('') +
      `<rect x="300" y="380" width="120" height="150" rx="16" fill="${C.navy}" transform="rotate(12 360 455)"/>` +
      `<text x="338" y="478" font-family="Georgia, serif" font-size="64" font-weight="700" fill="${C.gold}" transform="rotate(12 360 455)">?</text>` +
      `<rect x="60" y="420" width="26" height="150" rx="6" fill="${C.gold}" transform="rotate(-30 73 495)"/><path d="M92 548l-22 30 6-36Z" fill="${C.ink}"/>` +
      star(380, 140, 18, C.gold) +
      star(80, 230, 12, C.mid),
  );
}

function onboardingMudras() {
  // Three circles give the rim, the face and an engraved ring. The five leaves are one closed
  // shape, 0.4 r long and pointing up from the origin; SVG applies the rightmost transform first,
  // so each is turned by its angle and only then moved to a point 0.2 r below the coin's centre.
  // Angle 0 comes last, so the upright leaf lies on top. r must be positive, since minus signs
  // precede computed numbers in the path.
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.gold}"/><circle cx="${x}" cy="${y}" r="${r * 0.9}" fill="#E2BC55"/><circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="none" stroke="#B98F25" stroke-width="${r * 0.06}"/>` +
    [-62, 62, -31, 31, 0]
      .map(
        (a) =>
          `<path d="M0 0q-${r * 0.15}-${r * 0.2} 0-${r * 0.4}q${r * 0.15} ${r * 0.2} 0 ${r * 0.4}Z" fill="none" stroke="#B98F25" stroke-width="${r * 0.05}" transform="translate(${x} ${y + r * 0.2}) rotate(${a})"/>`,
      )
      .join('');
  // The coins are painted in order of the calls, so where two overlap the later one is in front.
  return svg(
    515,
    640,
    `<circle cx="258" cy="330" r="220" fill="${C.white}" opacity="0.6"/>` +
      coin(258, 300, 120) +
      coin(120, 470, 64) +
      coin(400, 480, 76) +
      coin(380, 150, 40) +
      star(110, 170, 20, C.gold) +
      star(450, 330, 14, C.navy) +
      star(180, 590, 12, C.mid),
  );
}

function paymentSuccess() {
  // Each row is x, y, colour, angle. Here x and y are the piece's top-left corner and also its
  // pivot, whereas the moving confetti in motion.mjs is placed and turned by its centre;
  // coordinates can't be copied across unchanged.
  const bits = [
    [140, 160, C.gold, 20],
    [560, 150, C.light, -30],
    [120, 470, C.red, 40],
    [590, 500, C.gold, -15],
    [350, 90, C.mid, 10],
    [230, 600, C.light, 60],
    [480, 620, C.red, -50],
  ]
    .map(
      ([x, y, c, a]) =>
        `<rect x="${x}" y="${y}" width="16" height="30" rx="5" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
  // The canvas, the ring of 210 and the disc of 150 match the sizes at which `successFrame` in
  // motion.mjs settles, so a change here makes the still and moving versions differ. The tick
  // starts at the same point, (280, 362), but is smaller.
  return svg(
    720,
    720,
    `<rect width="720" height="720" fill="${C.white}"/>` +
      `<circle cx="360" cy="360" r="210" fill="${C.goldLight}"/>` +
      `<circle cx="360" cy="360" r="150" fill="${C.navy}"/>` +
      check(340, 362, 60, C.white, 30) +
      bits +
      star(200, 280, 22, C.gold) +
      star(540, 300, 16, C.gold),
  );
}

function homeHero() {
  // The stack is built by numbers that must agree: the books are 56 high and start at 330, 274 and
  // 218, so each rests on the one below, and the lowest ends at 386, where the ground line runs.
  // The lamp's stem starts at 218, on the top book, and its upper end is hidden behind the shade.
  return svg(
    646,
    454,
    `<circle cx="330" cy="250" r="200" fill="${C.goldLight}"/>` +
      moon(470, 110, 60, C.gold) +
      book(170, 330, 300, 56, C.navy) +
      book(200, 274, 250, 56, C.mid) +
      book(185, 218, 270, 56, C.red) +
      `<path d="M330 218v-80" stroke="${C.ink}" stroke-width="10" stroke-linecap="round"/><path d="M270 150h120l-25-70h-70Z" fill="${C.blue}"/>` +
      `<path d="M120 386h410" stroke="${C.border}" stroke-width="6" stroke-linecap="round"/>` +
      star(140, 120, 18, C.light) +
      star(560, 230, 12, C.navy),
  );
}

function chatScreenshot() {
  // The label is centred across the box by its anchor, but y + 50 is the text's baseline, not its
  // middle. Labels enter the markup unescaped, so one containing `&` or `<` would have to be
  // escaped by the caller.
  const box = (x, y, label, fill) =>
    `<rect x="${x}" y="${y}" width="180" height="80" rx="14" fill="${fill}"/><text x="${x + 90}" y="${y + 50}" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="${C.white}" text-anchor="middle">${label}</text>`;
  // Give an end point 8 short of the target box. The marker scales with the stroke to 25 units,
  // and its tip reaches 5 beyond the line's end: a line to x = 302 has its tip at 307, just before
  // the box at 310.
  const arrow = (x1, y1, x2, y2) =>
    `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${C.ink}" stroke-width="5" marker-end="url(#arrow)"/>`;
  // The marker must keep the id `arrow`, which the helper and the dashed path both refer to. The
  // dashed path leaves the bottom of Output and turns left into the side of Memory, stopping 10
  // short of its edge at 490 to leave room for the tip.
  return svg(
    800,
    500,
    `<defs><marker id="arrow" viewBox="0 0 10 10" refX="8" refY="5" markerWidth="5" markerHeight="5" orient="auto"><path d="M0 0L10 5L0 10Z" fill="${C.ink}"/></marker></defs>` +
      `<rect width="800" height="500" fill="${C.white}"/><rect x="10" y="10" width="780" height="480" rx="18" fill="${C.cream}"/>` +
      box(70, 90, 'Input', C.blue) +
      box(310, 90, 'Process', C.navy) +
      box(550, 90, 'Output', C.blue) +
      box(310, 320, 'Memory', C.mid) +
      arrow(250, 130, 302, 130) +
      arrow(490, 130, 542, 130) +
      arrow(400, 170, 400, 312) +
      `<path d="M640 170v190H500" fill="none" stroke="${C.ink}" stroke-width="5" stroke-dasharray="12 10" marker-end="url(#arrow)"/>`,
  );
}

function avatar(kind) {
  // Glyphs are drawn around (64, 64), the centre of the disc. The gear's teeth are one small bar
  // turned about that point in steps of 45 degrees; they reach slightly into the ring, whose outer
  // edge has radius 20.5, so no gap opens between them.
  const glyphs = {
    payment: `<rect x="34" y="44" width="60" height="42" rx="8" fill="${C.white}"/><rect x="34" y="54" width="60" height="9" fill="${C.navy}"/><rect x="42" y="72" width="18" height="6" rx="3" fill="${C.gold}"/>`,
    instructor: `<path d="M64 38l34 14-34 14-34-14Z" fill="${C.white}"/><path d="M46 60v16c0 8 36 8 36 0V60l-18 7Z" fill="${C.goldLight}"/><path d="M96 53v20" stroke="${C.gold}" stroke-width="4" stroke-linecap="round"/>`,
    technical: `<circle cx="64" cy="64" r="16" fill="none" stroke="${C.white}" stroke-width="9"/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="60" y="34" width="8" height="12" rx="2" fill="${C.white}" transform="rotate(${a} 64 64)"/>`).join('')}`,
    admin: `<path d="M64 34l26 10v18c0 17-11 28-26 34-15-6-26-17-26-34V44Z" fill="${C.white}"/>${check(60, 64, 10, C.navy, 6)}`,
    support: `<path d="M40 70v-8a24 24 0 0 1 48 0v8" fill="none" stroke="${C.white}" stroke-width="7"/><rect x="34" y="64" width="14" height="22" rx="6" fill="${C.gold}"/><rect x="80" y="64" width="14" height="22" rx="6" fill="${C.gold}"/><path d="M87 86q0 10-16 10" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`,
  };
  // Needs the same keys as `glyphs`. A kind absent from either doesn't throw: the text `undefined`
  // ends up in the SVG.
  const fills = {
    payment: C.blue,
    instructor: C.navy,
    technical: C.mid,
    admin: C.red,
    support: C.navy,
  };
  return svg(128, 128, `<circle cx="64" cy="64" r="64" fill="${fills[kind]}"/>${glyphs[kind]}`);
}

function defaultAvatar() {
  // The background fills the whole square because this picture is listed as a .jpg, a format
  // without transparency. Head and shoulders share one colour and merge into a silhouette.
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${C.panel}"/><circle cx="128" cy="104" r="46" fill="${C.light}"/><path d="M44 256c6-52 40-84 84-84s78 32 84 84Z" fill="${C.light}"/>`,
  );
}

function empty(kind) {
  // Only the middle motif differs by kind; each is drawn for the 360 by 280 canvas, around x =
  // 180. In `support` the order matters: the front bubble covers a corner of the navy one, and the
  // three dots, at x = 130, 160 and 190, lie above that overlap.
  const art = {
    courses: `<path d="M110 130l70-30 70 30v90l-70 30-70-30Z" fill="${C.goldLight}"/><path d="M110 130l70 30 70-30M180 160v90" fill="none" stroke="${C.gold}" stroke-width="6" stroke-linejoin="round"/><path d="M110 130l-24 30 70 30 24-30Z" fill="${C.white}" stroke="${C.gold}" stroke-width="5" stroke-linejoin="round"/>`,
    notifications: `<path d="M180 80c-36 0-58 28-58 62v44l-18 26h152l-18-26v-44c0-34-22-62-58-62Z" fill="${C.navy}"/><circle cx="180" cy="228" r="16" fill="${C.gold}"/><text x="250" y="110" font-family="Arial, sans-serif" font-size="34" font-weight="700" fill="${C.light}">z</text><text x="276" y="80" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="${C.light}">z</text>`,
    search: `<circle cx="166" cy="140" r="58" fill="${C.white}" stroke="${C.navy}" stroke-width="14"/><path d="M208 184l48 48" stroke="${C.navy}" stroke-width="20" stroke-linecap="round"/><path d="M138 124a32 32 0 0 1 30-16" fill="none" stroke="${C.light}" stroke-width="8" stroke-linecap="round"/>`,
    support: `<rect x="90" y="80" width="150" height="100" rx="24" fill="${C.navy}"/><path d="M120 178l-6 30 34-30Z" fill="${C.navy}"/><rect x="150" y="140" width="130" height="86" rx="22" fill="${C.goldLight}"/><path d="M250 224l6 26-30-26Z" fill="${C.goldLight}"/>${[120, 150, 180].map((x) => `<circle cx="${x + 10}" cy="122" r="8" fill="${C.white}"/>`).join('')}`,
  };
  // The ground shadow and the cream disc come first, so the motif stands in front of both. An
  // unknown kind would print `undefined` in its place.
  return svg(
    360,
    280,
    `<ellipse cx="180" cy="250" rx="130" ry="14" fill="${C.panel}"/><circle cx="180" cy="150" r="110" fill="${C.cream}"/>${art[kind]}`,
  );
}

function suggestCircle() {
  // The bulb is two arcs of radius 44 joined by a neck from x = 134 to 186, symmetric about 160;
  // both bars of the base are centred on the same axis.
  return svg(
    320,
    320,
    `<circle cx="160" cy="160" r="150" fill="${C.goldLight}"/><circle cx="160" cy="160" r="110" fill="${C.white}"/>` +
      `<path d="M160 96a44 44 0 0 0-26 80v20h52v-20a44 44 0 0 0-26-80Z" fill="${C.gold}"/><rect x="138" y="204" width="44" height="12" rx="6" fill="${C.navy}"/><rect x="146" y="222" width="28" height="10" rx="5" fill="${C.navy}"/>` +
      star(250, 80, 14, C.navy) +
      star(74, 230, 10, C.mid),
  );
}

function relax(slug) {
  // Changing w or h resizes the canvas and background only. The motifs use fixed coordinates meant
  // for 400 by 240 and would not follow.
  const w = 400;
  const h = 240;
  // The keys also become file names, as `relax_` plus the slug in `pictures`, so a renamed key
  // must be renamed there too. Rings are drawn largest first, or the big one would hide the rest.
  // The bug's legs are written once and mirrored with s = -1 and 1: the upper leg starts at x =
  // 156 or 244. In `grounding`, odd circles sit at y = 100 and even ones at 140, shrinking from
  // radius 30 to 14.
  const art = {
    mindful_meditation: `${[100, 75, 50].map((r, i) => `<circle cx="200" cy="120" r="${r}" fill="${[C.goldLight, '#EBD9A0', C.gold][i]}"/>`).join('')}<circle cx="200" cy="120" r="24" fill="${C.white}"/>`,
    bust_the_bug: `<ellipse cx="200" cy="135" rx="46" ry="58" fill="${C.red}"/><circle cx="200" cy="74" r="24" fill="${C.ink}"/><path d="M200 80v112" stroke="${C.ink}" stroke-width="4"/>${[-1, 1].map((s) => `<path d="M${200 + s * 44} 110l${s * 38}-14M${200 + s * 46} 140h${s * 40}M${200 + s * 42} 170l${s * 34} 18M${200 + s * 10} 56l${s * 14}-22" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/>`).join('')}${[
      [185, 120],
      [215, 150],
      [190, 168],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${C.ink}"/>`)
      .join('')}`,
    box_breathing: `<rect x="120" y="40" width="160" height="160" rx="24" fill="none" stroke="${C.navy}" stroke-width="10" stroke-dasharray="200 30"/><circle cx="120" cy="70" r="14" fill="${C.gold}"/>`,
    grounding: `${[0, 1, 2, 3, 4].map((i) => `<circle cx="${90 + i * 55}" cy="${120 + (i % 2 ? -20 : 20)}" r="${30 - i * 4}" fill="${[C.navy, C.blue, C.mid, C.light, C.gold][i]}"/>`).join('')}`,
    worry_dump: `<path d="M150 90h100l-12 120h-76Z" fill="${C.navy}"/><rect x="138" y="76" width="124" height="18" rx="8" fill="${C.blue}"/><path d="M180 60c-10-30 40-40 44-14 20-6 30 14 14 24-30 8-50 6-58-10Z" fill="${C.white}" stroke="${C.border}" stroke-width="3"/>`,
    three_good_things: `${[120, 200, 280].map((x, i) => star(x, 120 - (i === 1 ? 20 : 0), i === 1 ? 50 : 36, [C.gold, '#E2BC55', C.gold][i])).join('')}`,
    confidence_boost: `<path d="M70 200l90-120 50 60 30-30 90 90Z" fill="${C.navy}"/><path d="M160 80l20 27-20-6-20 6Z" fill="${C.white}"/><path d="M160 80v-40" stroke="${C.ink}" stroke-width="4"/><path d="M160 40h40l-10 10 10 10h-40Z" fill="${C.gold}"/>`,
  };
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${C.cream}"/>${art[slug]}`);
}

function thumb(kind) {
  // As with `relax`, the key is also part of the file name. In `notes` the last text line, at y =
  // 110, is shortened to 24 so that it reads as the end of a paragraph.
  const art = {
    video: `<circle cx="80" cy="80" r="40" fill="${C.white}"/><path d="M70 62l30 18-30 18Z" fill="${C.navy}"/>`,
    questions: `<text x="80" y="110" font-family="Georgia, serif" font-size="90" font-weight="700" fill="${C.gold}" text-anchor="middle">?</text>`,
    flashcards: `<rect x="40" y="52" width="70" height="52" rx="8" fill="${C.light}" transform="rotate(-10 75 78)"/><rect x="52" y="62" width="70" height="52" rx="8" fill="${C.white}"/><rect x="62" y="80" width="44" height="8" rx="4" fill="${C.navy}"/>`,
    notes: `<path d="M52 36h40l18 18v70H52Z" fill="${C.white}"/><path d="M92 36v18h18" fill="${C.panel}"/>${[68, 82, 96, 110].map((y) => `<rect x="62" y="${y}" width="${y === 110 ? 24 : 38}" height="6" rx="3" fill="${C.light}"/>`).join('')}`,
  };
  // Must keep the same keys as `art`; a new kind needs an entry in both, and in the list that
  // builds the `thumb_` files.
  const fills = { video: C.navy, questions: C.blue, flashcards: C.mid, notes: C.blue };
  return svg(160, 160, `<rect width="160" height="160" fill="${fills[kind]}"/>${art[kind]}`);
}

/** Every still picture: file name under assets/images, drawing, and output format. */
export const pictures = [
  ['login_1.png', loginSchedules()],
  ['login_2.png', loginTurnedOne()],
  ['login_3.png', loginPassed()],
  ['login_4.png', loginStudents()],
  ['splash_logo.png', splashLogo()],
  ['onboarding_1.png', onboardingStudy()],
  ['onboarding_2.png', onboardingMudras()],
  ['payment_success.png', paymentSuccess()],
  ['home_hero.png', homeHero()],
  ['chat_screenshot.png', chatScreenshot()],
  ['avatar_notification_1.png', avatar('payment')],
  ['avatar_notification_2.png', avatar('instructor')],
  ['avatar_notification_3.png', avatar('technical')],
  ['avatar_notification_4.png', avatar('admin')],
  ['avatar_support_team.png', avatar('support')],
  ['default_avatar.jpg', defaultAvatar()],
  ['empty_courses.png', empty('courses')],
  ['empty_notifications.png', empty('notifications')],
  ['empty_search.png', empty('search')],
  ['empty_support.png', empty('support')],
  ['suggest_state_circle.png', suggestCircle()],
  ...[
    'mindful_meditation',
    'bust_the_bug',
    'box_breathing',
    'grounding',
    'worry_dump',
    'three_good_things',
    'confidence_boost',
  ].map((slug) => [`relax_${slug}.png`, relax(slug)]),
  ...['video', 'questions', 'flashcards', 'notes'].map((kind) => [
    `thumb_${kind}.png`,
    thumb(kind),
  ]),
];
