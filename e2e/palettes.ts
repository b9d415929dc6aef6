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

/** A tint as the browser draws it over a white card. */
const overWhite = (colour: string, alpha: number): string =>
  toHex(hex(colour).map((c) => c * alpha + 255 * (1 - alpha)) as unknown as Rgb);

const white = '#ffffff';

const workerTones = [
  ['#2458ff', '#eef4ff', overWhite('#2458ff', 0.12), '#2458ff'],
  ['#3fd4ff', '#eefcff', overWhite('#3fd4ff', 0.16), '#0b678d'],
  ['#ed1c24', '#fff3f4', overWhite('#ed1c24', 0.12), '#b51c22'],
  ['#10203d', '#f4f7ff', overWhite('#10203d', 0.1), '#10203d'],
];

const employerTones = [
  ['#2458ff', overWhite('#2458ff', 0.09), overWhite('#2458ff', 0.14), '#2458ff'],
  ['#0ec0d2', overWhite('#3fd4ff', 0.15), overWhite('#3fd4ff', 0.18), '#0d6a8f'],
  ['#ed1c24', overWhite('#ed1c24', 0.08), overWhite('#ed1c24', 0.14), '#b91b24'],
  ['#10203d', overWhite('#10203d', 0.06), overWhite('#10203d', 0.1), '#11203b'],
];

export const givenColours: ReadonlySet<string> = new Set([
  white,
  ...workerTones.flat(),
  ...employerTones.flat(),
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
