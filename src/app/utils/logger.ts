/* eslint-disable no-console */
import { environment } from '../../environments/environment';
import type { LogWriter } from '../models/log-writer.model';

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
  if (typeof value === 'string') return maskUrlSecrets(shortenDataUrl(value));
  return value;
}

/** A picture travels as a data URL of megabytes; the log keeps its type and length only. */
export function shortenDataUrl(text: string): string {
  const head = /^data:[^,]{0,100},/.exec(text);
  return head && text.length > head[0].length + 32 ? `${head[0]}…(${text.length - head[0].length}文字省略)` : text;
}

/** Masks secrets carried in URLs, such as the authorization code in a callback's fragment. */
export function maskUrlSecrets(text: string): string {
  return text.replace(
    /([#?&;](?:code|code_verifier|code_challenge|token|access_token|refresh_token)=)[^&#\s]*/gi,
    `$1${MASK}`,
  );
}

function render(value: unknown, withRecords: boolean): string | null {
  if (typeof value === 'string') return maskUrlSecrets(shortenDataUrl(value));
  if (!withRecords) {
    // Production: a phone's system log is read by attached tools and crash reporters, so members' records stay out.
    if (value instanceof Error || isErrorLike(value)) return errorSummary(value);
    return value === null || typeof value === 'object' || typeof value === 'function' ? null : String(value);
  }
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}

function isErrorLike(value: unknown): value is { mainCode: unknown; subCode: unknown; message: unknown } {
  return typeof value === 'object' && value !== null && 'mainCode' in value && 'subCode' in value && 'message' in value;
}

/** An error's kind, codes and message, without whatever record it carries. */
function errorSummary(error: { name?: unknown; message?: unknown; mainCode?: unknown; subCode?: unknown }): string {
  const codes = error.mainCode !== undefined ? ` (${String(error.mainCode)}/${String(error.subCode)})` : '';
  return maskUrlSecrets(`${String(error.name ?? 'Error')}: ${String(error.message)}${codes}`);
}

/**
 * Logs "Class->method start|end|called" lines; outside production builds also the records it is given, as
 * masked JSON.
 */
export class Logger implements LogWriter {
  /** Whether record bodies are written: never in a production build. */
  static writeRecords = !environment.production;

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
    const parts = details.map((d) => render(d, Logger.writeRecords)).filter((d): d is string => d !== null);
    const line = [maskUrlSecrets(head), ...parts].join(' ');
    if (level === 'error') console.error(line);
    else console.log(line);
  }
}
