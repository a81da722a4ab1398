import { FONT_FAMILY, FONT_WEIGHT_500, REGULAR, SEMI_BOLD } from './typography';

// A text's letters may sit in a file of the font that nothing drawn so far has needed (the currency
// sign is in the extended Latin one). The browser fetches it when a screen first draws them, and
// its arrival lays every text of the screen out again; asked for ahead, it is there already.

/** The weights the screens draw with. */
const WEIGHTS = [REGULAR, FONT_WEIGHT_500, SEMI_BOLD];

/** Fetches the theme font's files that draw `text`, in each weight the screens use. */
export async function loadFontFilesFor(text: string, fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts || text === '') return;
  // A file that fails to come is fetched again where a screen draws the text: nothing to tell.
  await Promise.all(WEIGHTS.map((weight) => fonts.load(`${weight} 1em "${FONT_FAMILY}"`, text))).catch(() => undefined);
}
