// Route names of the navigation tree. The root stack registers its routes in this order.
export const ROOT_ROUTE_NAMES = [
  'Landing Page',
  'Terms And Conditions',
  'Privacy And Cookie Policy',
  'Biometric Auth',
  'Login',
  'Forgot Password',
  'Amazon Login',
  'Root',
  'Product',
  'Category',
  'Designer',
  'Web Browser',
  'Shipping Info',
  'Returns Exchanges',
  'Filter',
  'FilterL1',
  'FilterL2',
  'FilterL3',
  'FilterL4',
  'FilterDesigner',
  'FilterSale',
  'FilterColor',
  'FilterSize',
  'FilterGroup',
  'Cart',
  'Checkout',
  'OrderConfirmation',
  'AddressList',
  'AddressForm',
  'CityList',
  'CustomsForm',
  'CardForm',
  'PaymentMethods',
  'AFTEE',
  'Amazon Pay',
  'Style And Trend',
  'Article',
  'Tag',
  'TrackPackage',
  'AddressBook',
  'Return Form',
  'GiftGuide',
] as const;

/**
 * `as const` keeps each name as a literal type, so indexing with `number` gives the union of the
 * listed names; a plain array would widen it to `string`. A name added to the list joins this
 * union by itself.
 */
export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

// The bottom tabs of "Root", in bar order.
export const TAB_ROUTE_NAMES = ['Homepage', 'Designers', 'Shop', 'Account', 'Search Tab'] as const;

/**
 * `TAB_STACK_ROUTE_NAMES` must satisfy a record keyed by this union, so a tab added to the bar
 * does not compile until its stack has a list too.
 */
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

// The routes of each tab's stack, in registration order.
export const TAB_STACK_ROUTE_NAMES = {
  Homepage: ['Home', 'Category', 'Designer', 'Search', 'Product'],
  Designers: ['All Designers', 'Favorite Designers', 'Designer', 'Product'],
  Shop: ['Nav', 'SubNav', 'Category', 'Designer', 'Product'],
  Account: [
    'My Account',
    'Order History',
    'Order Detail',
    'Return Confirmation',
    'Return History',
    'Return Detail',
    'Credit Detail',
    'Wallet',
    'Card Add',
    'Card Update',
    'Personal Details',
    'Address Book',
    'Favorites',
    'Track Order',
    'Order Track Detail',
    'Contact Us',
    'Setting',
    'Change Password',
    'CountrySelect',
    'About Us',
    'Designer',
    'Product',
  ],
  'Search Tab': ['SearchModal', 'Category', 'Designer', 'Search', 'Product'],
} as const satisfies Record<TabRouteName, readonly string[]>;

/**
 * Looks up the tab first and then the entries of its list: for 'Shop' the result is 'Nav' |
 * 'SubNav' | 'Category' | 'Designer' | 'Product'. `satisfies` checks the table without widening
 * it; an annotation of the same type would turn the names into `string`.
 */
export type TabStackRouteName<Tab extends TabRouteName> = (typeof TAB_STACK_ROUTE_NAMES)[Tab][number];
