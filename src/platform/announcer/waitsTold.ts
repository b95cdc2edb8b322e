export type Announcer = {
  /**
   * Tells a screen reader `text` as a wait begins, unless a wait of the same text is already told; the returned
   * function ends that wait, and the text is taken back once no wait of it is left.
   */
  begin(text: string): () => void;
};

/** Counts the waits of each text, so that one wait that ends takes nothing back from another still running. */
export function waitsTold(tell: (text: string) => void, takeBack: (text: string) => void): Announcer {
  const running = new Map<string, number>();
  return {
    begin(text) {
      const count = running.get(text) ?? 0;
      running.set(text, count + 1);
      if (count === 0) tell(text);
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        const left = (running.get(text) ?? 1) - 1;
        if (left > 0) {
          running.set(text, left);
          return;
        }
        running.delete(text);
        takeBack(text);
      };
    },
  };
}
