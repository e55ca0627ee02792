/**
 * The fields of an immutable state record with the given changes: an absent (undefined)
 * change keeps the current value. Every `copyWith` is this.
 */
export function withChanges<Fields extends object>(
  current: Fields,
  changes: Partial<Fields>,
): Fields {
  const given = Object.entries(changes).filter(([, value]) => value !== undefined);
  return { ...current, ...Object.fromEntries(given) };
}
