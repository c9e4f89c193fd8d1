/**
 * Failures the fake server can be told to produce, per operation path ("*" for every operation).
 * Tests set them directly; the journeys through the control address.
 */
export const FAILURE_KINDS = [
  400,
  500,
  503,
  'status-false',
  'not-json',
  'truncated',
  'wrong-type',
  'drop',
  'delay',
] as const;

export type FailureKind = (typeof FAILURE_KINDS)[number];

export interface FailureRule {
  readonly path: string;
  readonly kind: FailureKind;
  /** How many requests fail; every one until cleared when not given. */
  readonly times?: number;
  /** For "delay": how long the answer waits. */
  readonly ms?: number;
  /** For "status-false": the message sent; absent sends no "message" at all. */
  readonly message?: string;
}

let rules: { rule: FailureRule; left: number }[] = [];

export function injectFailure(rule: FailureRule): void {
  if (!isFailureKind(rule.kind)) throw new Error(`Unknown failure kind: ${String(rule.kind)}`);
  rules.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
}

export function clearFailures(): void {
  rules = [];
}

/** The failure the next request to `path` meets, if any; counts it. */
export function takeFailure(path: string): FailureRule | undefined {
  const found = rules.find((r) => r.left > 0 && (r.rule.path === path || r.rule.path === '*'));
  if (!found) return undefined;
  found.left -= 1;
  return found.rule;
}

export function isFailureKind(v: unknown): v is FailureKind {
  return FAILURE_KINDS.includes(v as FailureKind);
}

/**
 * The same answer with one value of the wrong kind: the first text inside "data" becomes a number, or,
 * without a "data", "status" becomes the text "true".
 */
export function corrupt(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return body;
  const copy = structuredClone(body) as Record<string, unknown>;
  const turnFirstText = (v: unknown): boolean => {
    if (typeof v !== 'object' || v === null) return false;
    const o = v as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      if (typeof o[k] === 'string') {
        o[k] = 12;
        return true;
      }
      if (turnFirstText(o[k])) return true;
    }
    return false;
  };
  if (turnFirstText(copy.data)) return copy;
  if (typeof copy.data === 'string') copy.data = 12;
  else copy.status = 'true';
  return copy;
}
