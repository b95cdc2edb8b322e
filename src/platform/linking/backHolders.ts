// What holds the back while it lies open over a screen (a sheet, a picture, a dialog): the browser's
// back asks the newest first, and one that answers true has taken the back.
const holders: (() => boolean)[] = [];

/** Has the next back ask `handler` first; returns the release. */
export function holdBack(handler: () => boolean): () => void {
  holders.push(handler);
  return () => {
    const at = holders.lastIndexOf(handler);
    if (at >= 0) holders.splice(at, 1);
  };
}

/** Asks the holders, newest first; false when none took the back. */
export function takeBack(): boolean {
  return [...holders].reverse().some((handler) => handler());
}
