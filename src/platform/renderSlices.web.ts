import { unstable_forceFrameRate } from 'scheduler';

/**
 * A large render (a role app's first screen) is drawn in slices, and the browser gets the main
 * thread between them. React's slices are 5 ms by default: on a slow phone a first screen then
 * takes a hundred tasks, and the switching between them, with a style pass at each frame, costs
 * as much as a fifth of the render. 25 ms slices keep every task well under the 50 ms a press may
 * wait, and make the first screen come sooner.
 */
const RENDER_SLICE_MS = 25;

export function lengthenRenderSlices(): void {
  unstable_forceFrameRate(1000 / RENDER_SLICE_MS);
}
