// Beyond this, `toFixed` refuses the count of decimals; no amount the app shows needs more.
const MAX_DECIMALS = 100;
// No number has more integer digits than this, so a larger group size changes nothing.
const MAX_GROUP = 400;
// From here on `toFixed` writes exponent notation; such numbers are whole, so BigInt writes them exactly.
const EXPONENT_FROM = 1e21;

function fixedPoint(value: number, decimals: number): string {
  if (Math.abs(value) < EXPONENT_FROM) return value.toFixed(decimals);
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/**
 * Writes `value` in fixed-point notation with `decimals` decimals and a "," before every group of
 * `groupSize` integer digits (3 when absent or 0). Rounds the exact value the number holds to the
 * nearest, ties away from zero (0.125 -> "0.13", 2.675 -> "2.67"). Anything but a finite number gives "".
 */
export function format(value: number, decimals?: number, groupSize?: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const cut = Math.trunc(Number(decimals));
  const places = Number.isNaN(cut) ? 0 : Math.min(MAX_DECIMALS, Math.max(0, cut));
  const group = Math.trunc(Number(groupSize));
  const size = group > 0 ? Math.min(group, MAX_GROUP) : 3;
  const groups = new RegExp(`\\d(?=(\\d{${size}})+${places > 0 ? '\\.' : '$'})`, 'g');
  return fixedPoint(value, places).replace(groups, '$&,');
}

/** A US dollar amount as shown after the currency sign: "2,500.50". */
export function formatPrice(amount: number): string {
  return format(amount, 2, 3);
}

/** An amount with the long sign, as the product tiles and the product page show it: "US$2,500.50". */
export function usDollars(amount: number): string {
  return `US$${formatPrice(amount)}`;
}

/** An amount with the short sign, as the bag, the checkout and the orders show it: "$2,500.50". */
export function dollars(amount: number): string {
  return `$${formatPrice(amount)}`;
}

/** An amount taken off, as those show it: "-$25.00". */
export function minusDollars(amount: number): string {
  return `-$${formatPrice(amount)}`;
}
