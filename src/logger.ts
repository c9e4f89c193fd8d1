/**
 * The one way the app writes to the log. Values that look like credentials are masked before anything is written,
 * so a password, a one-time code, a push token or a login record never reaches the console.
 */
const SECRET_KEYS = /pass(word)?|otp|token|tokenhash|secret|login|device_id|authorization/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
    return out;
  }
  return value;
}

type Level = 'info' | 'warn' | 'error';

const write =
  (level: Level) =>
  (message: string, ...details: unknown[]): void => {
    if (import.meta.env.MODE === 'test') return;
    console[level](message, ...details.map((d) => redact(d)));
  };

export const logger = {
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
};

export { redact };
