// A line of the checkout cart, as the server sends it; the app never builds one. The cart screens
// read the other fields.
export type CartProduct = {
  qty: number;
  [field: string]: unknown;
};

export type CartContextState = {
  product: CartProduct[];
  // Item total less discount total, US dollars.
  total: number;
};

export type CartAction = { type: 'SET_CART'; product: CartProduct[]; total: number };

export type CartDispatch = (action: CartAction) => void;
