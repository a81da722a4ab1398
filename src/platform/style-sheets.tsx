import { useInsertionEffect } from 'react';

// Style sheets that the application writes at run time (the theme's custom properties, rules for
// pseudo-elements), adopted by the document as constructed sheets. The Content-Security-Policy
// admits styles from the application's own origin only, which blocks inline <style> elements but
// not constructed sheets. One sheet per id, shared by every mounted user and dropped with the last.

const shared = new Map<string, { sheet: CSSStyleSheet; css: string; users: number }>();

/** Adds the rules under `id` to the document, or replaces them; the returned function takes this use back. */
export function adoptStyleSheet(id: string, css: string): () => void {
  const entry = shared.get(id);
  if (entry) {
    // Replacing a sheet makes the browser restyle the whole page: a form mounting ten fields that
    // share one sheet would restyle it ten times for the same rules.
    if (entry.css !== css) entry.sheet.replaceSync(css);
    entry.css = css;
    entry.users++;
  } else {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    shared.set(id, { sheet, css, users: 1 });
  }
  return () => {
    const current = shared.get(id);
    if (!current || --current.users > 0) return;
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((adopted) => adopted !== current.sheet);
    shared.delete(id);
  };
}

/** The rules under `id` as the document holds them; nothing when none are adopted. */
export function styleSheetText(id: string): string | undefined {
  const sheet = shared.get(id)?.sheet;
  return sheet && [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
}

/** Keeps the rules in the document while mounted; renders nothing. */
export function StyleSheet({ id, css }: { id: string; css: string }): null {
  useInsertionEffect(() => adoptStyleSheet(id, css), [id, css]);
  return null;
}
