/**
 * The lossless JSON reader (`parseJson` of `./json`) for code that must stay small: `./json` puts it
 * here when its module loads, which comes with every module that reads the back end's JSON (the
 * models, the HTTP layers), so the first screen does not load the JSON library.
 */
let reader: ((text: string) => unknown) | undefined;

export function installJsonReader(parse: (text: string) => unknown): void {
  reader = parse;
}

/** `parseJson`; an error when no module has loaded `./json` yet. */
export function losslessJsonReader(): (text: string) => unknown {
  if (!reader) throw new Error('JSON read before the lossless reader loaded');
  return reader;
}
