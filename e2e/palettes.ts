/**
 * The tone palettes' colours as the product's design gives them, and the white that its selected
 * chips and bottom-bar items are drawn with. A contrast finding between two of these is the
 * design's own choice and is reported rather than failed; any other colour is ours to fix.
 */
type Rgb = readonly [number, number, number];

const hex = (value: string): Rgb => {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

const toHex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** A colour at some opacity as the browser draws it over an opaque one. */
const over = (colour: string, alpha: number, base: string): string => {
  const under = hex(base);
  return toHex(hex(colour).map((c, i) => c * alpha + under[i] * (1 - alpha)) as unknown as Rgb);
};

const white = '#ffffff';

/** Each tone: its surface, soft surface and badge fill (colour and opacity), text colour. */
type Tint = readonly [string, number];
const tones: readonly (readonly [string, Tint, Tint, string])[] = [
  // The worker app's tones.
  ['#2458ff', ['#eef4ff', 1], ['#2458ff', 0.12], '#2458ff'],
  ['#3fd4ff', ['#eefcff', 1], ['#3fd4ff', 0.16], '#0b678d'],
  ['#ed1c24', ['#fff3f4', 1], ['#ed1c24', 0.12], '#b51c22'],
  ['#10203d', ['#f4f7ff', 1], ['#10203d', 0.1], '#10203d'],
  // The employer app's tones.
  ['#2458ff', ['#2458ff', 0.09], ['#2458ff', 0.14], '#2458ff'],
  ['#0ec0d2', ['#3fd4ff', 0.15], ['#3fd4ff', 0.18], '#0d6a8f'],
  ['#ed1c24', ['#ed1c24', 0.08], ['#ed1c24', 0.14], '#b91b24'],
  ['#10203d', ['#10203d', 0.06], ['#10203d', 0.1], '#11203b'],
];

/** The page both apps draw their cards and panels on. */
const page = '#f3f6fc';

/**
 * The translucent soft surfaces lie on white cards or straight on the page; badges lie on white or
 * on a soft surface. A pair that fails here fails on white too: the page only darkens it slightly.
 */
const softSurfaces = tones.flatMap(([, [colour, alpha]]) =>
  [white, page].map((base) => over(colour, alpha, base)),
);
const badges = tones.flatMap(([, , [colour, alpha]]) =>
  [white, ...softSurfaces].map((base) => over(colour, alpha, base)),
);

export const givenColours: ReadonlySet<string> = new Set([
  white,
  ...tones.flatMap(([surface, , , text]) => [surface, text]),
  ...softSurfaces,
  ...badges,
]);

/** Rounding in the browser's blending may move a channel by one. */
function near(colour: string): boolean {
  if (givenColours.has(colour)) return true;
  const [r, g, b] = hex(colour);
  return [...givenColours].some((given) => {
    const [gr, gg, gb] = hex(given);
    return Math.abs(r - gr) <= 1 && Math.abs(g - gg) <= 1 && Math.abs(b - gb) <= 1;
  });
}

export function givenPaletteContrast(pair: { fg: string; bg: string }): boolean {
  return /^#[0-9a-f]{6}$/.test(pair.fg) && /^#[0-9a-f]{6}$/.test(pair.bg)
    ? near(pair.fg) && near(pair.bg)
    : false;
}
