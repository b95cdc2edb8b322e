// Outline drawings of the account lists, on a 24-point grid, drawn as strokes.
export const ACCOUNT_ICON_PATHS = {
  orders: 'M6 3h12v18l-3-2-3 2-3-2-3 2z M9 8h6 M9 12h6 M9 16h3',
  returns: 'M9 7H4V2 M4.5 7A8.5 8.5 0 1 1 3.5 12 M9 12h6',
  wallet: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z M3 7l12-4v4 M16 13.5h2',
  personal: 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5',
  address: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  aeroplane: 'M21 15l-8-5V4.5a1 1 0 0 0-2 0V10l-8 5v2l8-2.5V19l-2.5 1.5V22L12 21l3.5 1v-1.5L13 19v-4.5l8 2.5z',
  cube: 'M12 2.5l8.5 4.5v10L12 21.5 3.5 17V7z M3.5 7L12 11.5 20.5 7 M12 11.5v10',
  documents: 'M8 3h8l4 4v11H8z M16 3v4h4 M4 7v14h12 M11 11h6 M11 14h6',
  chat: 'M4 5h16v11H9l-5 4z M8.5 10.5h.01 M12 10.5h.01 M15.5 10.5h.01',
  envelope: 'M3 10l9-7 9 7v10H3z M3 10l9 6 9-6',
  star: 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z',
  receipt: 'M6 2.5h12v19l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z M9 7h6 M9 11h6 M9 15h4',
  shield: 'M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z',
  gear: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1',
  fingerprint:
    'M6.5 18.5C5.5 16.8 5 14.5 5 12a7 7 0 0 1 14 0 M9 20c-.8-1.8-1.2-4.4-1.2-8a4.2 4.2 0 0 1 8.4 0c0 2.4-.1 4.6-.6 6.6 M12 12c0 3.6-.4 6.4-1.4 8.5 M19 14.5c-.1 1.7-.4 3.3-.9 4.7',
  scan: 'M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8 M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8 M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16 M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16 M7 12h10',
  lock: 'M5 11h14v10H5z M8 11V7.5a4 4 0 0 1 8 0V11 M12 15v2',
  bin: 'M4 6h16 M9 6V3.5h6V6 M6 6l1 15h10l1-15 M10 10v7 M14 10v7',
  priceTag: 'M3 3h8l10 10-8 8L3 11z M7.5 7.5h.01',
  heart: 'M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z',
  document: 'M6 2.5h8l4 4v15H6z M14 2.5v4h4 M9 12h6 M9 16h6',
  chevron: 'M9 4l8 8-8 8',
  check: 'M4 12.5l5 5L20 6.5',
} as const;

/**
 * Derived from the keys above, so adding a drawing is enough to make its name usable, while
 * renaming or removing one makes the type checker reject uses such as 'chevron' and 'check' in
 * SettingsRow. A value may hold several strokes, each begun by an M: 'check' is one line from (4,
 * 12.5) to (9, 17.5) and on to (20, 6.5), while 'cube' takes three. Lowercase commands count from
 * the last point and uppercase ones from the grid's origin, so moving a drawing means changing its
 * uppercase coordinates.
 */
export type AccountIconName = keyof typeof ACCOUNT_ICON_PATHS;
