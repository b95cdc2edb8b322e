// What lies open over a screen (a sheet) and closes at a back before the screen does, newest first.
const holders: (() => void)[] = [];

/** Has the next back close what `close` closes; returns the release, for when it has closed. */
export function holdBack(close: () => void): () => void {
  holders.push(close);
  return () => {
    const at = holders.lastIndexOf(close);
    if (at >= 0) holders.splice(at, 1);
  };
}

/** Closes the newest holder; false when none holds the back. */
export function takeBack(): boolean {
  const close = holders.pop();
  if (!close) return false;
  close();
  return true;
}
