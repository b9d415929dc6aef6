/** The colour tone of a badge, tile, chip or card; each role app maps it to its palette. */
export type Tone = 'blue' | 'red' | 'cyan' | 'navy';
