// Android: a touch has no click count; each tap is a press of what it lands on.
export function dropStraySecondClicks(): () => void {
  return () => {};
}
