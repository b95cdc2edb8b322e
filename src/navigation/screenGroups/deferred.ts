// Every screen group but the entry, in one chunk. Each group's screens draw on the same sheets, forms,
// HTML renderer and gesture parts; split into chunks of their own, those shared parts went into a
// common chunk that the page loads at start, which cost more than it saved.
export * as signIn from './signIn';
export * as storefront from './storefront';
export * as catalogue from './catalogue';
export * as product from './product';
export * as filter from './filter';
export * as webPages from './webPages';
export * as editorial from './editorial';
export * as cart from './cart';
export * as account from './account';
