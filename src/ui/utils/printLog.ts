// Developer log lines of the kit and the features. Whatever is written passes the credential filter
// first: an error's text can carry a signed address or a token.
import { redactText } from '@/core/api/redact';

type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
const debugSink: LogSink = (line) => console.debug(line);

let developerSink = consoleSink;
let debugLineSink = debugSink;

/** Where the lines go; tests capture them, undefined restores the console. */
export function setLogSinks(next: { developer?: LogSink; debug?: LogSink } | undefined): void {
  developerSink = next?.developer ?? consoleSink;
  debugLineSink = next?.debug ?? debugSink;
}

function textOf(message: unknown): string {
  if (message instanceof Error) return String(message);
  if (typeof message === 'string') return message;
  try {
    return typeof message === 'object' && message !== null ? JSON.stringify(message) : String(message);
  } catch {
    return String(message);
  }
}

/** Writes the message to the developer log when `forcePrint` is on, with the stack trace when given. */
export function printLog(
  message: unknown,
  { forcePrint = false, trace }: { forcePrint?: boolean; trace?: unknown } = {},
): void {
  if (!forcePrint) return;
  const stack = trace === undefined || trace === null || trace === '' ? '' : `\n${textOf(trace)}`;
  developerSink(redactText(`${textOf(message)}${stack}`));
}

/** One line of the debug log. */
export function debugLog(message: unknown): void {
  debugLineSink(redactText(textOf(message)));
}
