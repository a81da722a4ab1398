import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { truthy } from '~/base/utils/truthy';
import { valueEqual } from '~/platform/state/value-equal';
import { AnimationController } from '~/toolkit/controllers/animation-controller';
import { CircularProgressIndicator } from '~/toolkit/widgets/circular-progress-indicator';
import { renderNestedSections } from './nested-sections';
import type { ScreenSection } from './types';
import { useNamedSubscription, watchNamed } from './watch';

// The `date-switched` kind: sections whose content follows a date the screen's model keeps. A new
// date fades the content out, waits for its data and fades the new content in; the first date's
// load shows a spinner. The section only follows the date; moving it is the screen's business.

/** Anything with the calendar fields the content key needs. */
export interface SwitchedDate {
  readonly year: number;
  readonly month: number;
}

/** Something that notifies; every notification asks for a fade-out. */
export interface AnimationTrigger {
  subscribe(listener: () => void): () => void;
}

export interface DateSwitchedOptions {
  /** Id of a subscription without arguments giving the date to show, or nothing yet. */
  date?: string;
  /** Id of a subscription without arguments giving whether the date's data is loading. */
  loading?: string;
  sections?: readonly ScreenSection[];
  fadeOut?: number;
  fadeIn?: number;
  /** Called with a date just before it is shown. */
  onContentChange?: ((date: SwitchedDate) => unknown) | null;
  animationTrigger?: AnimationTrigger | null;
  /** Called when a fade-out the trigger asked for has run to its end. */
  onFadeOutComplete?: (() => unknown) | null;
}

export const CONTENT_CHANGE_PAUSE_MS = 50;
/** Below this opacity the content counts as faded out. */
const FADED = 0.1;
const SPINNER_TOP = 100;

const contentKey = (date: SwitchedDate | null) => (date ? `${date.year}-${date.month}` : undefined);

export function SectionDateSwitched(section: ScreenSection) {
  const { date, loading, sections, formModel, fadeOut = 200, fadeIn = 450, onContentChange, animationTrigger, onFadeOutComplete } = section as ScreenSection & DateSwitchedOptions;
  const controller = useMemo(() => new AnimationController(fadeIn, 0), [fadeIn]);
  useEffect(() => () => controller.dispose(), [controller]);
  // The fade's frames set the content's opacity themselves and draw nothing: a render at each
  // frame would throw away the drawing under way of the days below the screen and start it again.
  const faded = useSyncExternalStore(controller.subscribe, () => controller.value < FADED);
  const fading = useRef<HTMLDivElement | null>(null);
  const fadingContent = useCallback(
    (element: HTMLDivElement | null) => {
      fading.current = element;
      if (element) element.style.opacity = String(controller.value);
    },
    [controller],
  );
  useEffect(
    () =>
      controller.subscribe(() => {
        if (fading.current) fading.current.style.opacity = String(controller.value);
      }),
    [controller],
  );

  const dateValue = useNamedSubscription<SwitchedDate | null | false>(date);
  const hasLoading = typeof loading === 'string';
  const isLoading = truthy(useNamedSubscription<boolean | null>(loading));

  const [displayed, setDisplayedState] = useState<SwitchedDate | null>(null);
  const [pending, setPendingState] = useState<SwitchedDate | null>(null);
  // The date on its way in, from the end of its wait until it is displayed.
  const [incoming, setIncoming] = useState<SwitchedDate | null>(null);
  // The handlers below run outside renders (timers, animation ends), so they read refs.
  const live = useRef({ displayed, pending, loading: isLoading, pause: undefined as ReturnType<typeof setTimeout> | undefined });
  const callbacks = useRef({ onContentChange, onFadeOutComplete });
  callbacks.current = { onContentChange, onFadeOutComplete };

  const machine = useMemo(() => {
    const setDisplayed = (value: SwitchedDate | null) => {
      live.current.displayed = value;
      setDisplayedState(value);
    };
    const setPending = (value: SwitchedDate | null) => {
      live.current.pending = value;
      setPendingState(value);
    };
    const fadeInNow = () => {
      controller.durationMs = fadeIn;
      void controller.forward();
    };
    const fadeOutThen = (then: () => void) => {
      controller.durationMs = fadeOut;
      void controller.reverse().then(then);
    };
    const updateAndFadeIn = (next: SwitchedDate) => {
      callbacks.current.onContentChange?.(next);
      setIncoming(next);
      live.current.pause = setTimeout(() => {
        live.current.pause = undefined;
        // A later date that came during the pause is shown in its place.
        const newer = live.current.pending;
        if (newer && !valueEqual(newer, next)) return showPending();
        setPending(null);
        setIncoming(null);
        setDisplayed(next);
        fadeInNow();
      }, CONTENT_CHANGE_PAUSE_MS);
    };
    // The pending date goes in once its data is there and the old content has faded out.
    const showPending = () => {
      const next = live.current.pending;
      if (!next || live.current.loading || controller.value >= FADED || live.current.pause) return;
      setPending(null);
      updateAndFadeIn(next);
    };
    const onDate = (value: SwitchedDate | null | false) => {
      const next = truthy(value) ? value : null;
      if (!live.current.displayed && !live.current.pause) {
        if (hasLoading) {
          setPending(next);
          return showPending();
        }
        setDisplayed(next);
        if (next) callbacks.current.onContentChange?.(next);
        return fadeInNow();
      }
      if (!next || valueEqual(next, live.current.displayed)) return;
      setPending(next);
      // Also when the data came before the fade-out ended: the new date must not wait unseen.
      if (controller.value > 0) fadeOutThen(showPending);
      else showPending();
    };
    const onLoading = (value: boolean) => {
      live.current.loading = value;
      if (!value) showPending();
    };
    const onTrigger = () => {
      if (controller.value === 1) fadeOutThen(() => callbacks.current.onFadeOutComplete?.());
    };
    // StrictMode's second run of the effects follows a stop: a pause it cut short must not stay.
    const stop = () => {
      clearTimeout(live.current.pause);
      live.current.pause = undefined;
    };
    return { onDate, onLoading, onTrigger, stop };
  }, [controller, fadeIn, fadeOut, hasLoading]);

  // The date and its load are followed from the commit that draws them, not after its paint: the
  // pause before the content runs while the browser lays out and paints that commit.
  useLayoutEffect(() => machine.stop, [machine]);
  useEffect(() => {
    if (!animationTrigger) return undefined;
    machine.onTrigger();
    return animationTrigger.subscribe(machine.onTrigger);
  }, [machine, animationTrigger]);
  useLayoutEffect(() => {
    machine.onDate(dateValue ?? null);
  }, [machine, dateValue]);
  useLayoutEffect(() => {
    machine.onLoading(isLoading);
  }, [machine, isLoading]);
  // The end of a load is heard from the state itself, so the pause before the content starts as
  // the load ends and runs while the content the load brought is drawn, not after.
  useLayoutEffect(() => (typeof loading === 'string' ? watchNamed<boolean | null>(loading, (value) => machine.onLoading(truthy(value))) : undefined), [machine, loading]);

  // The content's elements are made once for its sections: a change of date or loading draws the
  // section again and leaves the content as it is.
  const content = useMemo(() => renderNestedSections({ sections, formModel: formModel ?? '' }), [sections, formModel]);
  const firstLoad = pending !== null && faded && isLoading && displayed === null;
  // Before anything is displayed the hidden content is built for the date that will come in, so
  // the first date's content is built once, not again when it is displayed.
  const built = displayed ?? incoming ?? pending ?? (truthy(dateValue) ? dateValue : null);
  return (
    <div data-date-switched="" style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div key={contentKey(built)} ref={fadingContent} data-date-content={contentKey(displayed) ?? ''} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {content}
      </div>
      {firstLoad && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: SPINNER_TOP, display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
