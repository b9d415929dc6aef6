import type { MapsApp } from '@/domain/contactLinks';

// A browser has no "geo:" handler; a maps page opens in a new tab, and on a phone its maps app.
export const mapsApp: MapsApp = 'web';
