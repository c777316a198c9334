/* eslint-disable no-console */

/** Field and header names whose values never reach the log. */
const SECRET_NAMES = new Set(
  [
    'access_token',
    'refresh_token',
    'code',
    'code_verifier',
    'password',
    'password_confirm',
    'token',
    'authorization',
    'accesstoken',
    'refreshtoken',
    'codeverifier',
    'passwordconfirm',
    'secret',
    'passphrase',
  ].map((n) => n.toLowerCase()),
);

const MASK = '***';

/** A deep copy of value with every secret field replaced by a mask. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 12) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value instanceof Error) {
    return { name: value.name, message: value.message, ...(maskSecrets({ ...value }, depth + 1) as object) };
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      const secret = SECRET_NAMES.has(k.toLowerCase()) && v != null && typeof v !== 'number' && typeof v !== 'boolean';
      out[k] = secret ? MASK : maskSecrets(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return maskUrlSecrets(value);
  return value;
}

/** Masks secrets carried in URLs, such as the authorization code in a callback's fragment. */
export function maskUrlSecrets(text: string): string {
  return text.replace(
    /([#?&;](?:code|code_verifier|code_challenge|token|access_token|refresh_token)=)[^&#\s]*/gi,
    `$1${MASK}`,
  );
}

function render(value: unknown): string {
  if (typeof value === 'string') return maskUrlSecrets(value);
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}

/** Logs "Class->method start|end|called" lines and records as masked JSON. */
export class Logger {
  constructor(private readonly className: string) {}

  start(method: string, ...details: unknown[]): void {
    this.write('log', `${this.className}->${method} start`, details);
  }

  end(method: string, ...details: unknown[]): void {
    this.write('log', `${this.className}->${method} end`, details);
  }

  called(method: string, ...details: unknown[]): void {
    this.write('log', `${this.className}->${method} called`, details);
  }

  info(method: string, text: string, ...details: unknown[]): void {
    this.write('log', `${this.className}->${method} ${text}`, details);
  }

  error(method: string, text: string, error?: unknown): void {
    this.write('error', `${this.className}->${method} ${text}`, error === undefined ? [] : [error]);
  }

  private write(level: 'log' | 'error', head: string, details: unknown[]): void {
    const line = [maskUrlSecrets(head), ...details.map(render)].join(' ');
    if (level === 'error') console.error(line);
    else console.log(line);
  }
}
