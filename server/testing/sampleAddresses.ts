/** A Taipei address as the address form sends it: no state, a three-digit postal code. */
export const TAIPEI_ADDRESS = {
  firstname: '小明',
  lastname: '王',
  id_country: 203,
  address1: '信義路五段7號',
  address2: '',
  city: '台北市',
  id_state: 0,
  zipcode: '110',
  phone: '0912345678',
  force: 0,
};
