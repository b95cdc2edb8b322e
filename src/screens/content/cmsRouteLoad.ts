// How the post and tag screens read their route's id and load their record.

/** The id a post or tag route was opened with: a number or a non-empty text; null otherwise. */
export function cmsIdOf(value: unknown): number | string | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

export type CmsRecordHandlers<T> = {
  take: (record: T) => void;
  // The screen has nothing to show: it goes back.
  leave: () => void;
  onFailure: (error: unknown) => void;
  // A failure leaves the screen unless this is set (a later page of what is already shown).
  staysOnFailure?: boolean;
};

/**
 * Takes the record `read` finds in the answer to `request`; an answer without one leaves the screen,
 * and so does a failure once `onFailure` has it (unless `staysOnFailure`). Returns the cancel: an
 * answer after it is dropped.
 */
export function loadCmsRecord<T>(
  request: Promise<unknown>,
  read: (answer: unknown) => T | null,
  { take, leave, onFailure, staysOnFailure = false }: CmsRecordHandlers<T>,
): () => void {
  let current = true;
  request
    .then((answer) => {
      if (!current) return;
      const record = read(answer);
      if (record) take(record);
      else leave();
    })
    .catch((error: unknown) => {
      if (!current) return;
      onFailure(error);
      if (!staysOnFailure) leave();
    });
  return () => {
    current = false;
  };
}
