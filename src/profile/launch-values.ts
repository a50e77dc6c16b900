// Every profile field's launch value, taken before anything can change one, so a reset
// and the record's defaults read the same values. Frozen tables (the catalogues) are
// shared as they are.
const launchValues = new Map<string, unknown>();

function fresh(value: unknown): unknown {
  return value !== null && typeof value === 'object' && !Object.isFrozen(value) ? structuredClone(value) : value;
}

/** Takes the launch value of each of the profile's fields; once, when the profile is defined. */
export function takeLaunchValues(fields: object): void {
  for (const [k, v] of Object.entries(fields)) launchValues.set(k, Object.isFrozen(v) ? v : structuredClone(v));
}

/** A fresh copy of a field's launch value. */
export function launchValue(name: string): unknown {
  return fresh(launchValues.get(name));
}

/** Puts every field back to its launch value. */
export function restoreLaunchValues(fields: object): void {
  const record = fields as Record<string, unknown>;
  for (const [name, value] of launchValues) record[name] = fresh(value);
}
