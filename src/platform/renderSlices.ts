/**
 * How long React may render before it lets the host do other work. The phone's renderer keeps its
 * own pace; the browser variant sets it.
 */
export function lengthenRenderSlices(): void {}
