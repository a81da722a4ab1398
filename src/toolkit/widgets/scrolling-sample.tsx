/*
 * Puts the scroll, wheel, page, sheet and form field builders on one scrolling page, shown as the
 * only route of a navigator. Each builder reports through a callback into a state of `Home`, and a
 * paragraph with a test id prints that state, so a browser test can read the outcome as text. The
 * navigator is one module-level object: the host shows its routes, the sheet opens in it as its
 * context, and the browser history is connected to it while the page is mounted.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { Navigator, NavigatorHost, connectBrowserHistory } from '~/platform/navigator';
import { pageController, animateToPage } from '../classes/page-controller';
import { ListWheelScrollView } from '../classes/list-wheel-scroll-view';
import { showModalBottomSheet } from '../functions/show-modal-bottom-sheet';
import { CustomScrollView } from './custom-scroll-view';
import { PageView } from './page-view';
import { SliverPersistentHeader } from './sliver-persistent-header';
import { SliverPadding } from './sliver-padding';
import { SliverToBoxAdapter } from './sliver-to-box-adapter';
import { TextFormField } from './text-form-field';

// A development page of the scroll, wheel, page, sheet and form field builders, for trying them
// on a phone and for the browser tests.

const nav = new Navigator('/');
/**
 * Labels "00" to "23", padded to two digits; the index equals the hour, so a wheel index picks its
 * label directly.
 */
const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
/**
 * The colour comes after the spread, so it wins over a colour that the text style may bring.
 */
const text = (name: string, colorKey = 'on-bg'): CSSProperties => ({ ...textStyleCss(name), color: colorVar(colorKey) });
const button: CSSProperties = { ...text('body-medium'), padding: '8px 12px', borderRadius: 8, border: `1px solid ${colorVar('on-bg-20')}`, background: colorVar('bg-80') };

function Home() {
  // The header reports after every render, and setting this state renders the header again. The
  // updater in `onStickied` therefore returns the old object when the offset is unchanged, which
  // ends the cycle; a fresh object each time would keep rendering. Comparing the offset alone is
  // enough, because `stickied` is derived from it as `shrinkOffset > 0`.
  const [shrink, setShrink] = useState({ shrinkOffset: 0, stickied: false });
  // Index into `hours`, set straight from the wheel, so it has to stay within 0 to 23.
  const [hour, setHour] = useState(0);
  // Counted from 0 and shown plus one. The button goes to `(page + 1) % 5`, so from page index 4
  // it returns to 0; the 5 there must match `itemCount`.
  const [page, setPage] = useState(0);
  const [sheet, setSheet] = useState('none');
  // The initialiser function runs on the first render only, so the page view and the button keep
  // sharing one controller across renders.
  const [controller] = useState(() => pageController({}));
  // The promise is settled by the closing of the sheet, not its opening, so "none" stays on the
  // page until then. Pick gives "picked"; a null or undefined result is shown as "dismissed".
  const openSheet = () =>
    void showModalBottomSheet<string>({
      context: nav,
      backgroundColor: 'bg-100',
      showDragHandle: true,
      // `close` carries the result of the sheet, typed as a string by the call above.
      builder: ({ close }) => (
        <div style={{ padding: 16, display: 'grid', gap: 12 }}>
          <h2 style={text('title-medium')}>Sheet</h2>
          <button type="button" style={button} onClick={() => close('picked')}>
            Pick
          </button>
        </div>
      ),
    }).then((result) => setSheet(String(result ?? 'dismissed')));

  // Some numbers here depend on each other. The pinned header shrinks by at most 120 - 56 = 64, so
  // the title goes from 28 to 28 - (64 / 64) * 8 = 20; changing either height means changing the
  // 64. The band behind the wheel is as tall as one item, 40, and sits at (150 - 40) / 2 = 55 to
  // be centred. The empty block of 600 near the end adds length, so that there is something to
  // scroll.
  return (
    <CustomScrollView
      slivers={[
        <SliverPersistentHeader
          key="header"
          pinned
          minHeight={56}
          maxHeight={120}
          onStickied={({ shrinkOffset, stickied }) => setShrink((old) => (old.shrinkOffset === shrinkOffset ? old : { shrinkOffset, stickied }))}
          builder={({ shrinkOffset }) => (
            <header data-testid="sticky-header" style={{ height: '100%', background: colorVar('bg-80'), display: 'flex', alignItems: 'flex-end', padding: '0 16px 12px', boxSizing: 'border-box' }}>
              <h1 style={{ ...text('title-large'), margin: 0, fontSize: 28 - (shrinkOffset / 64) * 8 }}>Builders</h1>
            </header>
          )}
        />,
        <SliverPadding
          key="body"
          padding={16}
          sliver={
            <div style={{ display: 'grid', gap: 16 }}>
              <p data-testid="shrink" style={text('body-medium', 'on-bg-56')}>
                Shrink {shrink.shrinkOffset.toFixed(0)} {shrink.stickied ? 'stickied' : 'expanded'}
              </p>
              <section style={{ display: 'grid', gap: 8 }}>
                <p data-testid="hour" style={text('body-medium')}>Hour {hours[hour]}</p>
                <div style={{ height: 150, position: 'relative', background: colorVar('bg-80'), borderRadius: 12 }}>
                  <div style={{ position: 'absolute', left: 0, right: 0, top: 55, height: 40, background: colorVar('bg-50'), borderRadius: 8 }} />
                  <div data-testid="wheel" style={{ position: 'absolute', inset: 0 }}>
                    <ListWheelScrollView itemExtent={40} looping diameterRatio={1.4} overAndUnderCenterOpacity={0.4} onSelectedItemChanged={setHour}>
                      {hours.map((h) => (
                        <span key={h} style={text('title-large')}>
                          {h}
                        </span>
                      ))}
                    </ListWheelScrollView>
                  </div>
                </div>
              </section>
              <section style={{ display: 'grid', gap: 8 }}>
                <p data-testid="page" style={text('body-medium')}>Page {page + 1}</p>
                <div style={{ height: 96 }}>
                  <PageView controller={controller} onPageChanged={setPage} itemCount={5} itemBuilder={(_, i) => <div style={{ ...text('title-medium'), height: '100%', margin: '0 4px', borderRadius: 12, background: colorVar(i % 2 ? 'bg-80' : 'bg-50'), display: 'grid', placeItems: 'center' }}>Page {i + 1}</div>} />
                </div>
                <button type="button" style={button} onClick={() => void animateToPage({ controller, page: (page + 1) % 5 })}>
                  Next page
                </button>
              </section>
              <section style={{ display: 'grid', gap: 8 }}>
                <button type="button" style={button} onClick={openSheet}>
                  Open sheet
                </button>
                <p data-testid="sheet-result" style={text('body-medium')}>Sheet: {sheet}</p>
              </section>
              <form style={{ display: 'grid', gap: 8 }} onSubmit={(event) => event.preventDefault()}>
                <TextFormField decoration={{ labelText: 'Plate', hintText: 'A 123 BC' }} validator={(value) => (value === '' ? 'Required field' : null)} />
                <button type="submit" style={button}>
                  Check
                </button>
              </form>
              <div style={{ height: 600 }} />
            </div>
          }
        />,
        <SliverToBoxAdapter key="end">
          <p style={{ ...text('body-small', 'on-bg-56'), textAlign: 'center' }}>End</p>
        </SliverToBoxAdapter>,
      ]}
    />
  );
}

/**
 * The effect hands back what `connectBrowserHistory` returns, so React runs it as the cleanup on
 * unmount. The outer box has the height of the dynamic viewport and is a flex column, which gives
 * the scroll view inside a bounded height to scroll within.
 */
export default function ScrollingSample() {
  useEffect(() => connectBrowserHistory(nav), []);
  return (
    <ApplicationTheme>
      <div data-testid="builders-sample" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: colorVar('bg-100') }}>
        <NavigatorHost navigator={nav} routes={{ '/': Home }} />
      </div>
    </ApplicationTheme>
  );
}
