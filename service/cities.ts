/**
 * Centre points of the supported cities. The stand-in has no geocoder, so a new request's site
 * is placed at its city's centre, and a worker's travel base is measured from the base city.
 */
export const cityPoints: Readonly<Record<string, { latitude: number; longitude: number }>> = {
  Vilnius: { latitude: 54.6872, longitude: 25.2797 },
  Kaunas: { latitude: 54.8985, longitude: 23.9036 },
  Klaipeda: { latitude: 55.7033, longitude: 21.1443 },
  Siauliai: { latitude: 55.9349, longitude: 23.3137 },
  Panevezys: { latitude: 55.7348, longitude: 24.3575 },
  Alytus: { latitude: 54.3963, longitude: 24.0459 },
  Marijampole: { latitude: 54.5593, longitude: 23.3541 },
  Mazeikiai: { latitude: 56.3092, longitude: 22.3414 },
  Jonava: { latitude: 55.0727, longitude: 24.2797 },
  Utena: { latitude: 55.4978, longitude: 25.5992 },
};
