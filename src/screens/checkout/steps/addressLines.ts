import type { AddressDetail } from '../cart/checkoutCartRecord';

// The lines an address step shows, in order. Without a state the postal code follows the city; with
// one, the city stands alone (with its blank) and the state carries the postal code.
export function addressLines(detail: AddressDetail): string[] {
  const lines: string[] = [];
  const hasState = detail.state !== undefined && detail.state !== '';
  if (detail.name !== undefined) lines.push(detail.name);
  if (detail.address1 !== undefined) lines.push(detail.address1);
  if (detail.address2 !== undefined && detail.address2 !== '') lines.push(detail.address2);
  if (detail.city !== undefined) lines.push(`${detail.city} ${hasState ? '' : (detail.zipCode ?? '')}`);
  if (hasState) lines.push(`${detail.state ?? ''} ${detail.zipCode ?? ''}`);
  if (detail.country !== undefined) lines.push(detail.country);
  if (detail.phone !== undefined) lines.push(detail.phone);
  return lines;
}
