import { Platform } from 'react-native';

import type { MapsApp } from '@/domain/contactLinks';

/** The maps app an address opens in: Apple Maps on iOS, the "geo:" handler on Android. */
export const mapsApp: MapsApp = Platform.OS === 'ios' ? 'apple' : 'geo';
