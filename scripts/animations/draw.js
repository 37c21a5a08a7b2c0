/**
 * Draws the vector animations of the sign-in and welcome screens into src/assets/animations/.
 * Every file is a JSON vector animation (Lottie, format 5.7.4): 30 frames per second, frames 0
 * to 180, shape layers only, no image assets. Run `node scripts/animations/draw.js` after a
 * change here; the check in src/assets/animations/animations.test.ts keeps the files in form.
 */
const fs = require('fs');
const path = require('path');

/**
 * Built from the script's own folder, two levels up to the project root, so the output lands in
 * the same place whatever directory the command is run from.
 */
const OUT = path.join(__dirname, '..', '..', 'src', 'assets', 'animations');
/**
 * Length of one cycle in frames: 180 at 30 frames per second is 6 seconds. The property helpers,
 * each layer's end and the animation's end use it, but the frame numbers passed to move() are
 * absolute. Shortening the cycle therefore means checking those too, for instance the tick that
 * finishes appearing at frame 150.
 */
const LOOP = 180;

// ---- colours ------------------------------------------------------------------------------
const hex = text => {
  // Reads two hex digits at `at` and scales 0-255 to 0-1, rounded to three decimals. The offsets
  // 1, 3 and 5 step over the '#', so '#2B6BF3' gives 43, 107 and 243, which become 0.169, 0.42 and
  // 0.953. The six-digit form is required: a short form such as '#FFF' leaves the last channel
  // NaN, which JSON writes as null.
  const channel = at => Math.round((parseInt(text.slice(at, at + 2), 16) / 255) * 1000) / 1000;
  // Alpha stays at 1; transparency comes from the opacity of the paint or the layer instead.
  return [channel(1), channel(3), channel(5), 1];
};
const C = {
  blue: hex('#2B6BF3'),
  sky: hex('#DCE8FF'),
  violet: hex('#8B5CF6'),
  lilac: hex('#EDE7FE'),
  amber: hex('#F59E0B'),
  green: hex('#10B981'),
  mint: hex('#D1FAE5'),
  rose: hex('#F43F5E'),
  white: hex('#FFFFFF'),
  ink: hex('#1F2937'),
  grey: hex('#CBD5E1'),
  mist: hex('#F1F5F9'),
};

// ---- property helpers ---------------------------------------------------------------------
const still = k => ({ a: 0, k });
/**
 * Bezier handles for the stretch between two keyframes: `o` shapes the departure from a key and
 * `i` the arrival at the next one. With y at 0 on leaving and 1 on arriving, movement starts and
 * ends slowly. The single-entry arrays apply to each component of a value, so the same object
 * serves numbers, positions and scales.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** A looping property: the values at evenly spread frames, back to the first at the end. */
function loop(...values) {
  // The frames are divided by the number of values, not by the gaps between them, which leaves one
  // more stretch for the way back. Two values fall on frames 0 and 90, and three would fall on 0,
  // 60 and 120.
  const step = LOOP / values.length;
  // A keyframe's value must be an array, so [].concat wraps a plain number and leaves an array as
  // it is: 100 becomes [100], while [x, y, 0] is not nested.
  const keys = values.map((s, n) => ({ t: Math.round(n * step), s: [].concat(s), ...ease }));
  // Repeating the first value on the last frame makes the restart seamless. This key has no easing
  // because no stretch follows it.
  keys.push({ t: LOOP, s: [].concat(values[0]) });
  return { a: 1, k: keys };
}
/** A property that holds `a`, moves to `b` between frames `from` and `to`, and holds `b`. */
function move(a, b, from, to) {
  // Besides the hold on `b`, the last ten frames (170 to 180) bring the value back to `a`, so the
  // cycle restarts without a jump. Keyframes have to be in time order, so callers need 0 < from <
  // to < 170. For example, move(0, 100, 135, 150) stays at 0 until 135, reaches 100 at 150, holds
  // it to 170 and is 0 again at 180.
  return {
    a: 1,
    k: [
      { t: 0, s: [].concat(a), ...ease },
      { t: from, s: [].concat(a), ...ease },
      { t: to, s: [].concat(b), ...ease },
      { t: LOOP - 10, s: [].concat(b), ...ease },
      { t: LOOP, s: [].concat(a) },
    ],
  };
}

/**
 * A transform that changes nothing: scale and opacity are percentages, so 100 leaves the shape as
 * drawn. The group needs one, but motion belongs to the layer's own `ks`, so the two never add up.
 */
const groupTransform = () => ({
  ty: 'tr',
  nm: 'Transform',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

// ---- primitives ---------------------------------------------------------------------------
const rect = (w, h, r = 0) => ({
  ty: 'rc',
  nm: 'Rectangle',
  d: 1,
  s: still([w, h]),
  p: still([0, 0]),
  r: still(r),
});
/**
 * Sizes are full widths, not radii: ellipse(420) is a circle 420 across that reaches 210 from its
 * centre. Without `h` the height equals the width.
 */
const ellipse = (w, h = w) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: still([w, h]),
  p: still([0, 0]),
});
/**
 * A path through `points`. `i` and `o` are the curve handles relative to each vertex, and zeros
 * make the segments straight. The three lists must have the same length, so the handles are mapped
 * from the points. `closed` joins the last point to the first, as filled outlines such as the
 * shield need.
 */
function polyline(points, closed = false) {
  return {
    ty: 'sh',
    nm: 'Path',
    d: 1,
    ks: still({
      i: points.map(() => [0, 0]),
      o: points.map(() => [0, 0]),
      v: points,
      c: closed,
    }),
  };
}
const fill = color => ({ ty: 'fl', nm: 'Fill', c: still(color), o: still(100), r: 1 });
/**
 * Line cap and line join 2 both mean round, which softens the ends and corners of open lines such
 * as the ticks and wires.
 */
const stroke = (color, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

/**
 * One shape layer: a primitive with its paint, placed at `at`, with optional animated
 * position (`p`), scale (`s`), rotation (`r`) and opacity (`o`).
 */
function layer(nm, shape, paint, at, motion = {}) {
  // The primitives are centred on their own origin and the anchor is [0, 0, 0], so scale and
  // rotation work around the point where the layer is placed. A given `motion.p` replaces `at`
  // rather than adding to it, so its keyframes must hold full canvas coordinates. `paint` may be
  // one paint or a list, since [].concat flattens both into the group ahead of its transform.
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: motion.o ?? still(100),
      r: motion.r ?? still(0),
      p: motion.p ?? still([...at, 0]),
      a: still([0, 0, 0]),
      s: motion.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm, it: [shape, ...[].concat(paint), groupTransform()] }],
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
}

/**
 * Canvas y grows downwards, so subtracting `lift` raises the layer: bob(330, 400, 10) goes from
 * 400 to 390 and back. Layers that should move as one object need the same lift, as the handset,
 * its field and its label have.
 */
const bob = (x, y, lift = 14) => loop([x, y, 0], [x, y - lift, 0]);
/**
 * The third component, depth, stays at 100 because the drawings are flat.
 */
const pulse = (from = 100, to = 108) => loop([from, from, 100], [to, to, 100]);
const blink = (low = 35) => loop(100, low);

function animation(nm, w, h, bottomToTop) {
  // The format paints the first layer in its list on top, while the drawings list theirs from the
  // back forwards, hence the reversal. slice() keeps the caller's array in its own order. Indexes
  // start at 1 from the front: in the ten-layer sign-in drawing 'Tick' gets 1 and 'Pulse' gets 10.
  const layers = bottomToTop
    .slice()
    .reverse()
    .map((one, n) => ({ ...one, ind: n + 1 }));
  return { v: '5.7.4', fr: 30, ip: 0, op: LOOP, w, h, nm, ddd: 0, assets: [], layers };
}

// ---- the drawings -------------------------------------------------------------------------
const files = {};

// Phone sign-in: a handset whose number field sends a code along a wire to a shield.
files['secureSignIn.json'] = animation('Secure Sign In', 1200, 800, [
  layer('Pulse', ellipse(420), fill(C.sky), [860, 400], {
    s: loop([90, 90, 100], [112, 112, 100]),
    o: loop(70, 25),
  }),
  layer('Mote A', ellipse(26), fill(C.violet), [620, 180], { p: bob(620, 180, 24) }),
  layer('Mote B', ellipse(18), fill(C.amber), [980, 660], { p: bob(980, 660, 18) }),
  layer('Handset', rect(260, 460, 44), [fill(C.white), stroke(C.ink, 10)], [330, 400], {
    p: bob(330, 400, 10),
  }),
  layer('Field', rect(190, 56, 14), fill(C.sky), [330, 420], { p: bob(330, 420, 10) }),
  layer('Field Label', rect(120, 14, 7), fill(C.blue), [310, 360], { p: bob(310, 360, 10) }),
  layer(
    'Wire',
    polyline([
      [470, 400],
      [560, 330],
      [660, 460],
      [760, 400],
    ]),
    stroke(C.grey, 8),
    [0, 0],
    { p: still([0, 0, 0]) },
  ),
  layer(
    'Send Arrow',
    polyline(
      [
        [-24, -24],
        [24, 0],
        [-24, 24],
      ],
      true,
    ),
    fill(C.blue),
    [470, 400],
    {
      p: loop([470, 400, 0], [700, 410, 0]),
      o: loop(100, 0),
    },
  ),
  layer(
    'Shield',
    polyline(
      [
        [0, -150],
        [130, -100],
        [110, 70],
        [0, 150],
        [-110, 70],
        [-130, -100],
      ],
      true,
    ),
    fill(C.blue),
    [860, 400],
    { s: pulse(100, 106) },
  ),
  layer(
    'Tick',
    polyline([
      [-55, 0],
      [-12, 45],
      [60, -45],
    ]),
    stroke(C.white, 22),
    [860, 400],
    { s: pulse(100, 112) },
  ),
]);

// Code verification: a message with four code boxes and a padlock that closes.
files['otpVerification.json'] = animation('OTP Verification', 1200, 800, [
  layer('Pulse', ellipse(460), fill(C.lilac), [600, 400], {
    s: loop([92, 92, 100], [110, 110, 100]),
    o: loop(80, 30),
  }),
  layer('Message', rect(620, 300, 40), [fill(C.white), stroke(C.violet, 10)], [600, 430]),
  ...[0, 1, 2, 3].flatMap(n => {
    // The boxes are centred at 420, 540, 660 and 780, which is symmetrical around the message's
    // centre at 600. Each is 92 wide, leaving gaps of 28.
    const x = 420 + n * 120;
    // Each dot follows its box in the list so that it is painted over it. The dots appear one
    // after another, in frames 20-30, 40-50, 60-70 and 80-90, and all are in place before the
    // shackle starts to drop at 110.
    return [
      layer(`Code Box ${n + 1}`, rect(92, 110, 18), [fill(C.mist), stroke(C.grey, 6)], [x, 450]),
      layer(`Digit ${n + 1}`, ellipse(30), fill(C.violet), [x, 450], {
        o: move(0, 100, 20 + n * 20, 30 + n * 20),
      }),
    ];
  }),
  layer(
    'Shackle',
    polyline([
      [-50, 30],
      [-50, -30],
      [0, -70],
      [50, -30],
      [50, 30],
    ]),
    stroke(C.amber, 18),
    [600, 200],
    {
      p: move([600, 180, 0], [600, 205, 0], 110, 130),
    },
  ),
  layer('Padlock', rect(150, 120, 24), fill(C.amber), [600, 260], {
    s: move([100, 100, 100], [106, 106, 100], 120, 135),
  }),
]);

// E-mail sign-in hero: an envelope whose letter rises, with a key beside it.
files['emailHero.json'] = animation('Email Sign In', 1200, 1200, [
  layer('Glow', ellipse(900), fill(C.sky), [600, 600], { s: loop([92, 92, 100], [104, 104, 100]) }),
  layer('Letter', rect(520, 420, 30), [fill(C.white), stroke(C.grey, 10)], [600, 560], {
    p: loop([600, 600, 0], [600, 500, 0]),
  }),
  layer('Letter Line A', rect(320, 26, 13), fill(C.blue), [600, 470], {
    p: loop([600, 510, 0], [600, 410, 0]),
  }),
  layer('Letter Line B', rect(240, 26, 13), fill(C.grey), [560, 530], {
    p: loop([560, 570, 0], [560, 470, 0]),
  }),
  layer('Envelope', rect(700, 420, 40), fill(C.blue), [600, 780]),
  layer(
    'Flap',
    polyline([
      [-350, -210],
      [0, 40],
      [350, -210],
    ]),
    stroke(C.white, 16),
    [600, 780],
  ),
  layer('Key', ellipse(120), [fill(C.amber)], [930, 360], {
    p: bob(930, 360, 30),
    r: loop(-10, 10),
  }),
]);

/** A floating card with a coloured header; used by several slides. */
const card = (nm, w, h, at, motion = {}) =>
  layer(nm, rect(w, h, 36), [fill(C.white), stroke(C.grey, 6)], at, motion);
/**
 * A radius of half the shorter side gives fully rounded ends whichever way the bar lies: 35 for a
 * 70 by 200 chart bar, 45 for the 760 by 90 header. Without `motion`, undefined reaches layer()
 * and its empty default applies.
 */
const bar = (nm, w, h, color, at, motion) =>
  layer(nm, rect(w, h, Math.min(w, h) / 2), fill(color), at, motion);

// 1: insights, one board with a chart, a gauge and figures (10 layers).
files['welcomeInsights.json'] = animation('Unified Business Insights', 1200, 1200, [
  layer('Backdrop', ellipse(980), fill(C.sky), [600, 620], {
    s: loop([96, 96, 100], [102, 102, 100]),
  }),
  card('Board', 760, 600, [600, 620]),
  bar('Header', 760, 90, C.blue, [600, 365]),
  bar('Bar 1', 70, 200, C.blue, [360, 760], { s: loop([100, 60, 100], [100, 100, 100]) }),
  bar('Bar 2', 70, 300, C.violet, [470, 710], { s: loop([100, 100, 100], [100, 70, 100]) }),
  bar('Bar 3', 70, 240, C.green, [580, 740], { s: loop([100, 70, 100], [100, 100, 100]) }),
  layer('Gauge', ellipse(220), stroke(C.amber, 30), [820, 620], { r: loop(0, 180) }),
  bar('Figure A', 200, 28, C.grey, [820, 820]),
  bar('Figure B', 140, 28, C.grey, [790, 870]),
  layer('Spark', ellipse(40), fill(C.amber), [900, 300], { p: bob(900, 300, 30), o: blink(40) }),
]);

// 2: quotations, a document assembling its lines with a lightning mark (12 layers).
files['welcomeQuotations.json'] = animation('Rapid Quotation Engine', 1200, 1200, [
  layer('Backdrop', ellipse(980), fill(C.lilac), [600, 620]),
  card('Document', 560, 720, [560, 620], { p: bob(560, 620, 12) }),
  bar('Title', 300, 40, C.violet, [490, 340]),
  ...[0, 1, 2, 3, 4].map(n =>
    bar(`Line ${n + 1}`, 380, 24, C.grey, [560, 450 + n * 70], {
      s: move([0, 100, 100], [100, 100, 100], 10 + n * 14, 30 + n * 14),
    }),
  ),
  bar('Total', 200, 44, C.green, [660, 860]),
  layer(
    'Bolt',
    polyline(
      [
        [20, -120],
        [-60, 20],
        [0, 20],
        [-20, 120],
        [60, -20],
        [0, -20],
      ],
      true,
    ),
    fill(C.amber),
    [880, 360],
    { s: pulse(100, 116) },
  ),
  layer('Stamp', ellipse(150), stroke(C.green, 14), [820, 880], {
    s: move([0, 0, 100], [100, 100, 100], 120, 140),
  }),
  layer(
    'Tick',
    polyline([
      [-34, 0],
      [-8, 26],
      [38, -28],
    ]),
    stroke(C.green, 14),
    [820, 880],
    { o: move(0, 100, 135, 150) },
  ),
]);

// 3: analytics, a line chart with points and two people talking (11 layers).
files['welcomeAnalytics.json'] = animation('Performance Interaction Analytics', 1200, 1200, [
  layer('Backdrop', ellipse(980), fill(C.mint), [600, 620]),
  card('Panel', 780, 520, [600, 680]),
  layer(
    'Axis',
    polyline([
      [-320, -200],
      [-320, 200],
      [330, 200],
    ]),
    stroke(C.grey, 8),
    [600, 680],
  ),
  layer(
    'Trend',
    polyline([
      [-300, 150],
      [-150, 60],
      [0, 100],
      [150, -40],
      [300, -140],
    ]),
    stroke(C.green, 14),
    [600, 680],
  ),
  ...[
    [-150, 60],
    [0, 100],
    [150, -40],
    [300, -140],
  ].map(([x, y], n) =>
    layer(`Point ${n + 1}`, ellipse(36), fill(C.green), [600 + x, 680 + y], {
      s: loop([80, 80, 100], [120, 120, 100]),
    }),
  ),
  layer('Person A', ellipse(120), fill(C.blue), [380, 280], { p: bob(380, 280, 10) }),
  layer('Person B', ellipse(120), fill(C.violet), [820, 280], { p: bob(820, 280, 10) }),
  layer(
    'Talk',
    polyline([
      [460, 280],
      [740, 280],
    ]),
    stroke(C.amber, 10),
    [0, 0],
    { p: still([0, 0, 0]), o: blink(20) },
  ),
]);

// 4: customisation, a control panel of switches and sliders (15 layers).
const switches4 = [0, 1, 2].flatMap(n => [
  bar(`Switch Track ${n + 1}`, 150, 70, n === 1 ? C.grey : C.blue, [420, 430 + n * 130]),
  layer(`Switch Knob ${n + 1}`, ellipse(56), fill(C.white), [455, 430 + n * 130], {
    p:
      n === 1
        ? loop([385, 430 + n * 130, 0], [455, 430 + n * 130, 0])
        : still([455, 430 + n * 130, 0]),
  }),
]);
/**
 * Knob travel narrows from row to row: 680 to 860, 700 to 830, then 720 to 800. The tracks run
 * from 630 to 910, so knobs with a radius of 25 stay on them. The placement at x 700 is overridden
 * by the looping position.
 */
const sliders4 = [0, 1, 2].flatMap(n => [
  bar(`Slider Track ${n + 1}`, 280, 16, C.grey, [770, 430 + n * 130]),
  layer(
    `Slider Knob ${n + 1}`,
    ellipse(50),
    fill(n === 2 ? C.amber : C.violet),
    [700, 430 + n * 130],
    {
      p: loop([680 + n * 20, 430 + n * 130, 0], [860 - n * 30, 430 + n * 130, 0]),
    },
  ),
]);
// The panel covers y 280 to 840, which holds the three control rows at 430, 560 and 690; a fourth
// row at the same spacing would need a taller panel. The controls come after it in the list,
// otherwise it would cover them.
files['welcomeCustomization.json'] = animation('Customizable User Solutions', 1200, 1200, [
  layer('Backdrop', ellipse(980), fill(C.sky), [600, 620]),
  card('Panel', 800, 560, [600, 560]),
  ...switches4,
  ...sliders4,
  layer('Gear', ellipse(150), stroke(C.violet, 26), [600, 960], { r: loop(0, 180) }),
]);

// 5: contacts, many sources flowing into one console (21 layers).
const sources5 = [
  [220, 260, C.blue],
  [600, 180, C.violet],
  [980, 260, C.amber],
  [180, 620, C.green],
  [1020, 620, C.rose],
];
// Order matters here: lines first, then the sources over their outer ends, then the travelling
// dots, and last the console. The lines meet at (600, 640), inside the console's bar, so their
// inner ends are hidden. A line's points are already canvas coordinates, which is why its layer
// sits at the origin. Each dot has faded to nothing by the time it arrives at frame 90, then fades
// in again on the way back.
files['welcomeLeads.json'] = animation('Centralized Lead Management', 1200, 1200, [
  layer('Backdrop', ellipse(980), fill(C.lilac), [600, 620]),
  ...sources5.map(([x, y], n) =>
    layer(
      `Flow ${n + 1}`,
      polyline([
        [x, y],
        [600, 640],
      ]),
      stroke(C.grey, 6),
      [0, 0],
      { p: still([0, 0, 0]) },
    ),
  ),
  ...sources5.map(([x, y, color], n) =>
    layer(`Source ${n + 1}`, ellipse(110), fill(color), [x, y], { p: bob(x, y, 12) }),
  ),
  ...sources5.map(([x, y, color], n) =>
    layer(`Contact ${n + 1}`, ellipse(28), fill(color), [x, y], {
      p: loop([x, y, 0], [600, 640, 0]),
      o: loop(100, 0),
    }),
  ),
  card('Console', 440, 320, [600, 760]),
  bar('Console Bar', 440, 70, C.blue, [600, 635]),
  bar('Row 1', 300, 26, C.grey, [600, 740]),
  bar('Row 2', 300, 26, C.grey, [600, 800]),
  bar('Row 3', 220, 26, C.green, [560, 860], { s: loop([100, 100, 100], [60, 100, 100]) }),
]);

// 6: scale, buildings that grow on a skyline with a rising arrow (12 layers).
files['welcomeScale.json'] = animation('Scalable Modern Infrastructure', 1200, 1200, [
  layer('Backdrop', ellipse(980), fill(C.mint), [600, 620]),
  bar('Ground', 860, 24, C.grey, [600, 940]),
  ...[0, 1, 2, 3, 4].map(n =>
    layer(
      `Tower ${n + 1}`,
      rect(120, 160 + n * 90, 16),
      fill([C.blue, C.violet, C.green, C.blue, C.amber][n]),
      [300 + n * 150, 920 - (160 + n * 90) / 2],
      {
        s: loop([100, 80, 100], [100, 100, 100]),
      },
    ),
  ),
  ...[0, 1, 2].map(n =>
    layer(`Window ${n + 1}`, rect(40, 40, 8), fill(C.white), [750, 560 + n * 90], { o: blink(30) }),
  ),
  layer(
    'Growth',
    polyline([
      [260, 560],
      [480, 420],
      [640, 470],
      [900, 240],
    ]),
    stroke(C.green, 18),
    [0, 0],
    { p: still([0, 0, 0]) },
  ),
  layer(
    'Arrow Head',
    polyline(
      [
        [-40, -10],
        [30, -40],
        [10, 30],
      ],
      true,
    ),
    fill(C.green),
    [900, 240],
    { p: bob(900, 240, 16) },
  ),
]);

// With `recursive`, an existing folder is not an error, so the script can be run repeatedly.
fs.mkdirSync(OUT, { recursive: true });
// The keys of `files` are the file names. Existing files are overwritten, but one whose drawing is
// removed or renamed here stays on disk until it is deleted by hand.
for (const [name, data] of Object.entries(files)) {
  fs.writeFileSync(path.join(OUT, name), `${JSON.stringify(data)}\n`);
}
console.log(`Drew ${Object.keys(files).length} animations into ${OUT}`);
