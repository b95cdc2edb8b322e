import { hasUnsafeCharacters } from '../core/body';

// What a new card's nonce says of the card it was made from, e.g.
// `fake-valid-visa-nonce-1111-exp-0529-holder-SXJpcyBXb25n`: the brand word, the last four digits, the expiry
// (MMYY) and the holder's name (its UTF-8 in base64url, so that any name passes the nonce's few characters).
// Nonces made before the bridge carried the expiry and the holder end after the digits.
const NEW_CARD =
  /^fake-(?:valid|declined)-([a-z]{1,16})-nonce-(\d{4})(?:-exp-(\d{2})(\d{2}))?(?:-holder-([A-Za-z0-9_-]{1,256}))?$/;

/** The longest holder's name a saved card takes, in characters. */
export const HOLDER_MAX_LENGTH = 64;

export type NewCardFacts = {
  brandWord: string;
  last4: string;
  expiry?: { month: string; year: string };
  holder?: string;
};

/** What of a new card's nonce cannot be taken: an expiry naming no month, or a holder's name no card bears. */
export type NewCardFault = 'expiry' | 'holder';

const UTF8 = new TextDecoder('utf-8', { fatal: true });

function holderOf(encoded: string): string | undefined {
  const bytes = Buffer.from(encoded, 'base64url');
  // Node decodes base64 loosely; only the one spelling of these bytes is taken.
  if (bytes.toString('base64url') !== encoded) return undefined;
  let name: string;
  try {
    name = UTF8.decode(bytes).trim();
  } catch {
    return undefined;
  }
  if (name === '' || [...name].length > HOLDER_MAX_LENGTH || hasUnsafeCharacters(name)) return undefined;
  return name;
}

/**
 * Whether a card expiring in this month (1-12) of this year has expired: it is good until its month has ended, by
 * the server's calendar.
 */
export function hasExpired(month: number, year: number, now: Date): boolean {
  return year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
}

/**
 * The facts of a new card's nonce (its readable part) at `now`; a fault when it carries one it cannot (an expiry
 * naming no month or one that has ended); undefined for another form.
 */
export function readNewCardNonce(readable: string, now: Date): NewCardFacts | NewCardFault | undefined {
  const match = NEW_CARD.exec(readable);
  if (!match) return undefined;
  const [, brandWord, last4, month, year, encodedHolder] = match;
  const facts: NewCardFacts = { brandWord, last4 };
  if (month !== undefined) {
    if (Number(month) < 1 || Number(month) > 12 || hasExpired(Number(month), 2000 + Number(year), now)) return 'expiry';
    facts.expiry = { month, year: `20${year}` };
  }
  if (encodedHolder !== undefined) {
    const holder = holderOf(encodedHolder);
    if (holder === undefined) return 'holder';
    facts.holder = holder;
  }
  return facts;
}
