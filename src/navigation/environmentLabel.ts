// The environment's name as the header shows it after the logo ("staging" -> "Staging"), or null
// for production and for a build without a name.
export function environmentLabel(env: string | null | undefined): string | null {
  if (typeof env !== 'string') return null;
  const name = env.trim();
  if (name === '' || name === 'production') return null;
  return name.replace(/(^|[\s_-])(\p{L})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());
}
