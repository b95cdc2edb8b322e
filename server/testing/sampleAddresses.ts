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

/** Taiwan's customs details as the customs form sends them with an order. */
export const TW_CUSTOMS = {
  custom_last_name: '王',
  custom_first_name: '小明',
  custom_id_type: 'idcard',
  custom_id: 'A123456789',
  custom_phone: '0912345678',
  custom_remember: 0,
};
