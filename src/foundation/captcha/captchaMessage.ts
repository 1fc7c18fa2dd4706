import { md5 } from 'js-md5';
import { settings } from '../config/settings';

/** What a message of the captcha page asks the app to do. */
export type CaptchaOutcome =
  | { kind: 'ticket'; ticket: string; randstr: string }
  | { kind: 'error'; errorCode: number | string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCode(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^-?\d+$/.test(value));
}

/**
 * Reads one message of the captcha page. Only the JSON text
 * {type: "sayHello", data: result} counts: a result with an error code is an
 * error to report, one with a ticket and its random text is a ticket to
 * verify. Anything else — other texts, other types, a missing or odd
 * result — is nothing to act on.
 */
export function readCaptchaMessage(text: unknown): CaptchaOutcome | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || message.type !== 'sayHello' || !isRecord(message.data)) return undefined;
  const { errorCode, ticket, randstr } = message.data;
  if (errorCode !== undefined && errorCode !== null) return isCode(errorCode) ? { kind: 'error', errorCode } : undefined;
  if (typeof ticket !== 'string' || ticket === '' || typeof randstr !== 'string') return undefined;
  return { kind: 'ticket', ticket, randstr };
}

/** The error report's own ticket: the MD5, in lowercase hex, of the fixed report text followed by the time. */
export function captchaErrorTicket(time: number, fixedText: string = settings.captchaReportText): string {
  return md5(fixedText + String(time));
}
