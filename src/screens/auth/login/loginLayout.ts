// The tab cards: 0.6 of a wide window, else the window less 15 at each side.
const WIDE_WINDOW = 560;

export function tabCardWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW ? windowWidth * 0.6 : windowWidth - 30;
}

// Fields are 50 narrower than their card (25 inside on each side).
export function fieldWidth(windowWidth: number): number {
  return tabCardWidth(windowWidth) - 50;
}

// The rules beside the "or" divider share what the 150-wide middle leaves of the card.
export function dividerRuleWidth(windowWidth: number): number {
  return Math.max(0, (tabCardWidth(windowWidth) - 150) / 2);
}

// The round sign-in buttons: five fill a row of the provider card with 15 between them. The width
// is taken a hair under the window's, so that rounding never pushes the fifth onto a new row.
export function circleButtonSide(windowWidth: number): number {
  const width = windowWidth - 15e-6;
  return width > WIDE_WINDOW ? (0.6 * width - 110) / 5 : (width - 140) / 5;
}
