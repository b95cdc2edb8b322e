// A postal address as an address block prints it.
export type BlockAddress = {
  name: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  phone: string;
};

/** One entry a line: with a state, the city stands alone (with its blank) and the state carries the postal code. */
export function addressBlockLines(address: BlockAddress): string[] {
  const lines = [address.name, address.address1];
  if (address.address2 !== '') lines.push(address.address2);
  if (address.state === '') lines.push(`${address.city} ${address.zipCode}`);
  else lines.push(`${address.city} `, `${address.state} ${address.zipCode}`);
  lines.push(address.country, address.phone);
  return lines;
}
