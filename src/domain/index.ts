/** The pure domain layer: locales and formatting, money, presence, catalogues, labels, flags. */
export * from './catalogues';
export * from './contactLinks';
export * from './flags';
export * from './format';
export { parseIsoInstant } from './isoTime';
export { normalizeLegacyText } from './legacyText';
export * from './labels';
export * from './locale';
export * from './money';
export * from './presence';
export * from './session';
export * from './tone';
