// React's scheduler ships no types; this is the one call the app makes.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
