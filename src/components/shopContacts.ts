import { COUNTRY_ID_TAIWAN } from './countries/countryTable';

// The shop's customer-service contacts, fixed per app.
export const shopContacts = {
  email: 'service@quorla.com',
  emailTaiwan: 'service.tw@quorla.com',
  // Taiwan's line as shown to the shopper, and as dialled from anywhere.
  phoneTaiwan: '(02) 2700-5858',
  phoneTaiwanDial: '+886227005858',
  lineHandle: '@quorla',
  lineUrl: 'https://line.me/R/ti/p/@quorla',
  // The customer-service lines of the contact page, as shown.
  phoneUs: '+1 (213) 555-0147',
  phoneInternational: '+1 (213) 555-0190',
  phoneAsia: '+886 2 2700 5858',
} as const;

/** The customer-service address for the app's destination country: Taiwan's own, or the shop's. */
export function serviceEmailFor(country: number | null): string {
  return country === COUNTRY_ID_TAIWAN ? shopContacts.emailTaiwan : shopContacts.email;
}
