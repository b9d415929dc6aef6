/**
 * Node takes up one new connection per turn of its event loop, and a turn answers every request
 * that has arrived. With hundreds of busy clients a turn grows to hundreds of milliseconds, and a
 * new client waits in the listen queue a whole turn for each connection ahead of it: seconds, or
 * longer than it waits at all. Letting only `perTurn` requests run in a turn keeps turns short,
 * so new connections are taken up at once; the other requests wait, in the order they came.
 *
 * The first request of a connection goes ahead of those of kept-alive ones, so a person opening
 * the app is answered within a few turns rather than after everyone already connected. New
 * connections are taken up one a turn, so they cannot crowd the others out.
 *
 * The returned function resolves when the caller's request may run.
 */
export function fewPerTurn(perTurn: number): (first?: boolean) => Promise<void> {
  const firsts: (() => void)[] = [];
  const others: (() => void)[] = [];
  let scheduled = false;
  const release = () => {
    scheduled = false;
    for (let i = 0; i < perTurn; i += 1) {
      const run = firsts.shift() ?? others.shift();
      if (!run) return;
      run();
    }
    if (firsts.length + others.length > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    // An immediate set now runs in the next turn, after that turn has polled for connections.
    setImmediate(release);
  };
  return (first = false) =>
    new Promise<void>((resolve) => {
      (first ? firsts : others).push(resolve);
      schedule();
    });
}
