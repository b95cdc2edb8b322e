// What the browser's user agent says of the system and device. A few patterns cover what the
// identification headers need; a full user-agent parser would cost the start bundle more than it adds.
const SYSTEM_VERSIONS: readonly RegExp[] = [
  /Android ([\d.]+)/,
  /Windows NT ([\d.]+)/,
  /(?:iPhone|CPU) OS ([\d_]+)/,
  /Mac OS X ([\d_.]+)/,
  /CrOS \S+ ([\d.]+)/,
];

export function systemVersionFromUserAgent(userAgent: string): string | null {
  for (const pattern of SYSTEM_VERSIONS) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return version.replace(/_/g, '.');
  }
  return null;
}

// Android browsers name the model after the system version: "(Linux; Android 14; Pixel 8)".
export function modelFromUserAgent(userAgent: string): string | null {
  const model = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1]?.trim();
  return model && model !== 'K' ? model : null;
}
