// Starts a task without waiting for it; whether it throws or rejects, nothing follows from it.
export function runDetached(task: () => unknown): void {
  new Promise((resolve) => resolve(task())).catch(() => {});
}
