/**
 * Compact JSON in insertion order (a Map keeps even integer-like keys where they were put).
 * Values marked with `decimal()` keep their decimal point, as the backend expects amounts
 * (2.0, not 2).
 */
export class Decimal {
  constructor(readonly value: number) {}
  /**
   * For `JSON.stringify`, which then writes 2 and not 2.0. `writeJson` does not use it, as it
   * handles a `Decimal` itself.
   */
  toJSON(): number {
    return this.value;
  }
}

export function decimal(value: number): Decimal {
  return new Decimal(value);
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | Decimal
  | JsonValue[]
  | { [key: string]: JsonValue | undefined };

function writeNumber(value: number, asDecimal: boolean): string {
  if (!Number.isFinite(value)) throw new Error(`Cannot write ${value} as JSON`);
  const text = String(value);
  // 2 becomes `2.0`. 2.5 has its point already, and 1e21 prints as `1e+21`, where a trailing `.0`
  // would be invalid JSON.
  if (asDecimal && Number.isInteger(value) && !/[e.]/.test(text)) return `${text}.0`;
  return text;
}

export function writeJson(value: unknown): string {
  if (value === null) return 'null';
  // Has to come before the object branch, which would write `{"value":2}`.
  if (value instanceof Decimal) return writeNumber(value.value, true);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, false);
    case 'string':
      return JSON.stringify(value);
    case 'object': {
      if (value instanceof Map) {
        const parts = [...value.entries()]
          .filter(([, v]) => v !== undefined)
          .map(([k, v]) => `${JSON.stringify(String(k))}:${writeJson(v)}`);
        return `{${parts.join(',')}}`;
      }
      if (Array.isArray(value)) {
        // Undefined becomes null here so that later elements keep their positions; in a map or
        // object the whole entry is dropped.
        return `[${value.map((v) => (v === undefined ? 'null' : writeJson(v))).join(',')}]`;
      }
      const parts: string[] = [];
      // JavaScript lists integer-like keys of an object first, in ascending order. Where `2` must
      // precede `1`, pass a Map.
      for (const key of Reflect.ownKeys(value)) {
        if (typeof key !== 'string') continue;
        const v = (value as Record<string, unknown>)[key];
        if (v === undefined || typeof v === 'function') continue;
        parts.push(`${JSON.stringify(key)}:${writeJson(v)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      throw new Error(`Cannot write a ${typeof value} as JSON`);
  }
}
