// An update is mandatory when its publisher marked it so in the update's own app config
// (`extra.updateMandatory: true`); anything else, a missing or malformed record included, is optional.
export function isMandatoryManifest(manifest: unknown): boolean {
  const record = asRecord(manifest);
  const extra = asRecord(record?.extra);
  const expoClient = asRecord(extra?.expoClient);
  const clientExtra = asRecord(expoClient?.extra);
  return clientExtra?.updateMandatory === true;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
