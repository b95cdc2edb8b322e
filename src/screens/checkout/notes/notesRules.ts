import { COUNTRY_ID_TAIWAN, COUNTRY_ID_UNITED_STATES } from '../../../components/countries/countryTable';

export type TermsKey = 'notes.p4' | 'notes.p6';

export function termsKey(isForApplePay: boolean): TermsKey {
  return isForApplePay ? 'notes.p6' : 'notes.p4';
}

// Under the summary: the terms sentence for the United States, a link to the notes elsewhere.
export function notesLinkKind(country: number): 'terms' | 'link' {
  return country === COUNTRY_ID_UNITED_STATES ? 'terms' : 'link';
}

// The notes: duties included for Taiwan; elsewhere the duties paragraph with its link.
export function notesKind(country: number): 'included' | 'duties' {
  return country === COUNTRY_ID_TAIWAN ? 'included' : 'duties';
}

// The bold piece stands between two blanks inside the duties sentence.
export function spacedBold(text: string): string {
  return ` ${text} `;
}
