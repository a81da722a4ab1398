/*
 * Renders a page of samples straight from the token tables, so a token added to a table shows up
 * without a change here. Colours are CSS variables and therefore follow a scheme switch by
 * themselves; sizes and radii are the raw pixel numbers of their tables. The buttons at the top
 * write to the shared scheme cell, and the whole page sits inside ApplicationTheme. Small helper
 * components give each sample its label and frame.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EI_16 } from '../constants/geometry';
import { EI_20_12_20_48, EI_SYM_HOR_10 } from '../constants/inset-presets';
import { insetsCss, type Insets } from '../utils/geometry';
import { ApplicationTheme, useCurrentTheme } from './application-theme';
import { dark } from './colors';
import { set } from './core';
import { colorVar, textStyleCss } from './css';
import { values as radii } from './radius';
import { values as spacing } from './spacing';
import { styles } from './typography';

// A development page that shows every token in the current scheme.
export default function TokenSample() {
  // The colour grid walks the keys of dark, so keys found only in the palette or in light get no
  // swatch. Object.keys and Object.entries keep the tables' order, as none of the names is a bare
  // integer. The Cyrillic words in the typography samples show how each style draws those letters,
  // Kazakh ones included.
  return (
    <ApplicationTheme>
      <main data-testid="token-sample" style={{ padding: insetsCss(EI_16), display: 'grid', gap: 24 }}>
        <SchemeSwitch />
        <Section title="Colours">
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 }}>
            {Object.keys(dark).map((key) => (
              <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <span style={{ ...swatch, background: colorVar(key) }} />
                <span style={textStyleCss('chip-text')}>{key}</span>
              </div>
            ))}
          </div>
        </Section>
        <Section title="Typography">
          {Object.keys(styles).map((name) => (
            <div key={name} style={textStyleCss(name)}>
              {name} · Заказ № 42 · Тапсырыс
            </div>
          ))}
        </Section>
        <Section title="Spacing">
          {Object.entries(spacing).map(([token, px]) => (
            <Bar key={token} label={token} style={{ width: px, height: 8, background: colorVar('btn-primary') }} />
          ))}
        </Section>
        <Section title="Radius">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {Object.entries(radii).map(([token, r]) => (
              <Bar key={token} label={token} style={{ width: 48, height: 32, borderRadius: r, background: colorVar('bg-50') }} />
            ))}
          </div>
        </Section>
        <Section title="Insets">
          {Object.entries({ EI_16, EI_20_12_20_48, EI_SYM_HOR_10 }).map(([name, insets]) => (
            <InsetSample key={name} name={name} insets={insets} />
          ))}
        </Section>
      </main>
    </ApplicationTheme>
  );
}

/**
 * Evaluated once at load, yet it follows the scheme: colorVar returns a var() reference, not a
 * finished colour. TokenSample above may use it because the constant is read only when the
 * component renders.
 */
const swatch: CSSProperties = { width: 20, height: 20, borderRadius: 4, border: `1px solid ${colorVar('divider')}`, flex: 'none' };

/**
 * A click calls set, which changes the scheme for all readers of the cell and not just for this
 * page. The name in the title comes from the hook and not from the button pressed, so it shows
 * what is really in force.
 */
function SchemeSwitch() {
  const scheme = useCurrentTheme();
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <span style={textStyleCss('screen-header-title')}>Tokens: {scheme}</span>
      {['dark', 'light'].map((name) => (
        <button key={name} type="button" onClick={() => set(name)} style={{ ...textStyleCss('main-text'), background: colorVar('btn-primary'), border: 0, borderRadius: 30, padding: insetsCss(EI_SYM_HOR_10) }}>
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * The margin comes after the spread so that it wins over the style, and it removes the browser's
 * own heading margin; the grid gap alone then spaces the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 8 }}>
      <h2 style={{ ...textStyleCss('section-header'), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The caption has a fixed width of 64, which makes the bars start at one left edge so that their
 * lengths can be compared. The sample is a span, but as a flex item it takes width and height:
 * sp-3200 draws 128 pixels, sp-0 nothing. For r-full the browser scales 9999 down to 16 on the 48
 * by 32 box, giving a pill.
 */
function Bar({ label, style }: { label: string; style: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...textStyleCss('card-caption'), width: 64 }}>{label}</span>
      <span style={style} />
    </div>
  );
}

/**
 * The insets become the padding of the outer box, so they are seen as the band of bg-80 around the
 * bg-50 label. The fit-content width keeps the box to its label; at full width the right-hand
 * inset could not be told from empty space.
 */
function InsetSample({ name, insets }: { name: string; insets: Insets }) {
  return (
    <div style={{ background: colorVar('bg-80'), padding: insetsCss(insets), width: 'fit-content' }}>
      <div style={{ ...textStyleCss('card-header'), background: colorVar('bg-50') }}>{name}</div>
    </div>
  );
}
