/*
 * Shows the middle of three texts and lets two arrows move to a neighbour. An arrow slides the
 * pager to page 0 or 2, puts it back on page 1, then calls the handler. The dates belong to the
 * parent, which must answer the report with three new texts, or the old middle one stays in view.
 */
import { useState } from 'react';
import { animateToPage, jumpToPage, pageController, type PageController } from '~/toolkit/classes/page-controller';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { PageView } from '~/toolkit/widgets/page-view';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';
import { useL10n } from '~/base/utils/language';
import { NamedArrow } from './named-arrow';

/** The bar's height and the arrows' side. */
export const S = 40;

export interface DateNavigatorProps {
  /** Earlier, current and later texts; nothing or false shows as an empty text. */
  dates: readonly (string | null | false | undefined)[];
  onTapEarlier?: () => void;
  onTapLater?: () => void;
  onTapCenter?: () => void;
  onDoubleTapCenter?: () => void;
  showLater?: boolean;
}

export function Btn({ icon, onTap, visible = true, label }: { icon: string; onTap: () => void; visible?: boolean; label: string }) {
  // The empty span is as wide as the button, so hiding the arrow does not shift the texts.
  if (!visible) return <span aria-hidden style={{ width: S, flexShrink: 0 }} />;
  return <NamedArrow icon={icon} label={label} size={S} colorKey="on-bg" onTap={onTap} />;
}

export function DateText({ text }: { text: string }) {
  return (
    <span style={{ ...textStyleCss('main-text-bold'), display: 'grid', placeItems: 'center', height: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/**
 * Used as a mask, where only opacity matters: the middle half shows fully and the texts fade out
 * towards both edges.
 */
const FADE = 'linear-gradient(to right, transparent 0%, white 25%, white 75%, transparent 100%)';

// Slide the neighbour in, stand on the middle page again, and only then report the step.
async function step(controller: PageController, page: 0 | 2, onTap?: () => void) {
  // Everything below waits for the slide; jumping back earlier would cut it short.
  await animateToPage({ controller, page, duration: 'standard' });
  // The navigator may have been closed while its page slid.
  if (!controller.hasClients) return;
  // With Mon, Tue, Wed, the later arrow slides to Wed and this returns to Tue; the handler then
  // lets the parent pass Tue, Wed, Thu. No await stands between the two calls, so the old middle
  // text has no pause to show in.
  jumpToPage({ controller, page: 1 });
  onTap?.();
}

export const navigateEarlier = ({ controller, onTap }: { controller: PageController; onTap?: () => void }) => step(controller, 0, onTap);
export const navigateLater = ({ controller, onTap }: { controller: PageController; onTap?: () => void }) => step(controller, 2, onTap);

/** Three texts on a pager between two arrows; an arrow slides its neighbour in, then reports. */
export function DateNavigator({ dates, onTapEarlier, onTapLater, onTapCenter, onDoubleTapCenter, showLater = true }: DateNavigatorProps) {
  const l10n = useL10n();
  // One controller lives as long as the navigator, because the pager and both arrows must share
  // the same object. It starts on page 1, the middle text.
  const [controller] = useState(() => pageController({ initialPage: 1 }));
  // Three pages come out whatever the length of dates: two entries give an empty third text, and
  // entries past the third are ignored.
  const texts = [0, 1, 2].map((i) => (truthy(dates[i]) ? String(dates[i]) : ''));
  return (
    <div data-testid="date-navigator" style={{ height: S, display: 'flex', alignItems: 'center', borderRadius: 8, background: colorVar('bg-80') }}>
      <Btn icon="arrow-left" label={l10n.earlier} onTap={() => void navigateEarlier({ controller, onTap: onTapEarlier })} />
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <InkWell onTap={onTapCenter} onDoubleTap={onDoubleTapCenter}>
          <div aria-live="polite" style={{ height: S, WebkitMaskImage: FADE, maskImage: FADE }}>
            <PageView controller={controller} physics="never">
              {texts.map((text, i) => (
                <DateText key={i} text={text} />
              ))}
            </PageView>
          </div>
        </InkWell>
      </div>
      <Btn icon="arrow-right" label={l10n.later} visible={showLater} onTap={() => void navigateLater({ controller, onTap: onTapLater })} />
    </div>
  );
}
