// The one designer whose products carry their own policy, delivery and leather notes.
const HERMES_DESIGNER_ID = '513';

// The designer id in a designer's shop address: scheme, empty piece, host, language, "designers",
// then the id, a hyphen and a slug. Empty when the address has no such piece.
function designerIdFromAddress(url: string): string {
  const piece = url.split('/')[5] ?? '';
  return piece.split('-')[0] ?? '';
}

// Whether the designer at `url` is the Hermès designer; null when the address does not tell.
export function isHermesAddress(url: string | undefined): boolean | null {
  const id = designerIdFromAddress(typeof url === 'string' ? url : '');
  return id === '' ? null : id === HERMES_DESIGNER_ID;
}
