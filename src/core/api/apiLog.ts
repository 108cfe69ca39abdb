import { printedForm } from '../models/printed';
import type { ApiHttpResponse, JsonMap } from './BaseAPI';
import { redactText, redactUrl, redactValue } from './redact';

/** The text block of one exchange, credentials redacted; the answer's body as it came. */
export function composeAPIResponseLog(
  response: ApiHttpResponse | null | undefined,
  name: string,
  options: { body?: JsonMap; queryParams?: JsonMap } = {},
): string {
  const request = response ? `${response.method ?? 'GET'} ${redactUrl(response.url)}` : 'null';
  const query = options.queryParams ? printedForm(redactValue(options.queryParams)) : '{}';
  const body = options.body ? JSON.stringify(redactValue(options.body)) : '{}';
  const result = response ? redactText(response.body) : 'null';
  return [
    `\n=============== logAPIResponse: ${name} ================\n`,
    `"url": ${request}`,
    `\n"statusCode": ${response ? response.status : 'null'}`,
    `\n"queryParams": ${query}`,
    `\n"body": ${body}`,
    `\n"result": ${result}`,
    `\n============= End logAPIResponse: ${name} ================\n`,
  ].join('');
}

const isDebugBuild = import.meta.env.DEV === true;

const debugSink = (text: string): void => {
  if (isDebugBuild) console.debug(text);
};

let sink: (text: string) => void = debugSink;

/** Where the exchange log goes (tests capture it); release builds write nothing by default. */
export function setAPILogSink(next: ((text: string) => void) | undefined): void {
  sink = next ?? debugSink;
}

/** Writes one exchange's log text to the sink. */
export function writeAPILog(text: string): void {
  sink(text);
}

/** Whether an exchange's log text goes anywhere: a release build without a sink composes none. */
export function writesAPILog(): boolean {
  return isDebugBuild || sink !== debugSink;
}
