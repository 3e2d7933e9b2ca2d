import { parse as losslessParse } from 'lossless-json';
import { recordNumberSource } from './json_numbers';

export { isIntegralJson, numberSource, numberText, realText } from './json_numbers';

class SourceNumber {
  constructor(readonly text: string) {}
}

/** Parses JSON text; numbers become plain numbers, their written form kept for `numberSource`. */
export function parseJson(text: string): unknown {
  return losslessParse(
    text,
    function (this: unknown, key: string, value: unknown) {
      if (!(value instanceof SourceNumber)) return value;
      recordNumberSource(this, key, value.text);
      return Number(value.text);
    },
    (t: string) => new SourceNumber(t),
  );
}
