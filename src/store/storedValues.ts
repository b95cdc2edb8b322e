import { amountOf, isRecord } from '../api/recordFields';
import type { AppConfig, AppSettings, LanguageCode } from './appTypes';
import { defaultAppConfig } from './initialAppState';

// Readers for texts read back from device storage. A value this app could not have written reads
// as absent (null), so that a corrupt entry never stops the start-up.

// The value a stored JSON text holds; undefined for no text or one that is no JSON.
export function parseStoredJson(text: string | null): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function readStoredText(text: string | null): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

// A bearer token: what a request header can carry, and no longer than the server's own tokens can be.
// Anything else would make every request fail, so it reads as no token and a fresh one is fetched.
const MAX_TOKEN_LENGTH = 8192;

export function readStoredToken(text: string | null): string | null {
  return typeof text === 'string' && text.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(text) ? text : null;
}

// A whole number written in decimal.
export function readStoredInteger(text: string | null): number | null {
  if (typeof text !== 'string' || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

// "1" or "0".
export function readStoredFlag(text: string | null): boolean | null {
  if (text === '1') return true;
  if (text === '0') return false;
  return null;
}

export function readStoredLanguage(text: string | null): LanguageCode | null {
  return text === 'en' || text === 'tw' ? text : null;
}

// A switch an earlier version did not store is on, as every switch is at first; one of another kind
// makes the record unreadable.
const storedSwitch = (value: unknown): boolean | null =>
  value === undefined ? true : typeof value === 'boolean' ? value : null;

export function readStoredSettings(text: string | null): AppSettings | null {
  const value = parseStoredJson(text);
  if (!isRecord(value) || !isRecord(value.notification)) return null;
  const promotions = storedSwitch(value.notification.promotions);
  const favorite = storedSwitch(value.notification.favorite);
  const order = storedSwitch(value.notification.order);
  if (promotions === null || favorite === null || order === null) return null;
  return { ...value, notification: { promotions, favorite, order } };
}

export function readStoredTags(text: string | null): string[] | null {
  const value = parseStoredJson(text);
  if (!Array.isArray(value)) return null;
  return value.filter((tag): tag is string => typeof tag === 'string');
}

// A server config record, stored or fetched; a field of the wrong kind falls back to its default.
export function readAppConfig(value: unknown): AppConfig | null {
  if (!isRecord(value)) return null;
  // Minutes, sent as a number or as text; none can lie behind.
  const duration = amountOf(value.checkoutReminderDuration);
  return {
    ...value,
    checkoutReminderDuration: duration !== null && duration >= 0 ? duration : defaultAppConfig.checkoutReminderDuration,
    links: isRecord(value.links) ? (value.links as AppConfig['links']) : defaultAppConfig.links,
    brands: isRecord(value.brands) ? (value.brands as AppConfig['brands']) : defaultAppConfig.brands,
  };
}

export function readStoredConfig(text: string | null): AppConfig | null {
  return readAppConfig(parseStoredJson(text));
}
