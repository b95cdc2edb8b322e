/* eslint-disable @typescript-eslint/no-require-imports */
// Every screen group but the entry, in one chunk. Each group's screens draw on the same sheets, forms, HTML
// renderer and gesture parts; split into chunks of their own, those shared parts went into a common
// chunk that the page loads at start, which cost more than it saved.
//
// The chunk carries every group, but a group's modules run only when the group is first asked for:
// opening a listing sets up the listing's screens, not the checkout's.
type SignIn = typeof import('./signIn');
type Storefront = typeof import('./storefront');
type Catalogue = typeof import('./catalogue');
type Product = typeof import('./product');
type Filter = typeof import('./filter');
type WebPages = typeof import('./webPages');
type Editorial = typeof import('./editorial');
type Cart = typeof import('./cart');
type Account = typeof import('./account');

export const signIn = (): SignIn => require('./signIn');
export const storefront = (): Storefront => require('./storefront');
export const catalogue = (): Catalogue => require('./catalogue');
export const product = (): Product => require('./product');
export const filter = (): Filter => require('./filter');
export const webPages = (): WebPages => require('./webPages');
export const editorial = (): Editorial => require('./editorial');
export const cart = (): Cart => require('./cart');
export const account = (): Account => require('./account');
