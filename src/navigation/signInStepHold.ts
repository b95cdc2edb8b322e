// The steps signed-in sign-ins are about to go on to, and what came from outside meanwhile.
let stepsUnderWay = 0;
const afterSteps: (() => void)[] = [];

/**
 * Holds what comes from outside until the step a sign-in goes on to has run (call the function it
 * returns then, whether or not the step could act): opened before it, a link's page would end under
 * the step, though the shopper asked for it last.
 */
export function holdForSignInStep(): () => void {
  stepsUnderWay += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    stepsUnderWay -= 1;
    if (stepsUnderWay === 0) afterSteps.splice(0).forEach((run) => run());
  };
}

/** Keeps `run` for when the sign-in steps under way have run; false, keeping nothing, when none is. */
export function holdUntilSignInSteps(run: () => void): boolean {
  if (stepsUnderWay === 0) return false;
  afterSteps.push(run);
  return true;
}
