import { truthy } from '~/base/utils/truthy';
import { useSubscription } from '~/platform/state/react';
import { modelKey, type ScreenDescription } from './description';
import { layoutHidden, resolveLayout } from './layouts';
import { Scaffold } from '~/toolkit/widgets/scaffold';
import { ScreenTabs } from './tabs';
import { useNamedSubscription } from './watch';

// The engine's entry: a description with `tabs` is a tab screen, else one with an `action` a form
// screen, else a view screen. The UI state lives in the screen model, so switching between the
// form and the view (an action given only to some users) keeps it.
//
// Screens from descriptions (`screen.tsx`, `tabs.tsx`, `collapsible.tsx`, `date-switched.tsx`).
// `tabs` gives a tab screen, else `action` a form, else a view. The route of a described screen
// sends `init-ui` with what `screenUi` reads off its description as the page comes; a form whose
// required or section fields differ from the ones stored (the customer form over the customer
// search's model) starts the model's UI state afresh, a view of the same form keeps it. A stored field error opens the closed section holding it. One index drives a tab
// row and its pages. Collapsible sections with an `id` keep their flag in the model; a closed body
// stays mounted but `inert`. The date-switched section renders its own sections through
// `nested-sections.ts`, so the registry and the renderer do not import each other.

export function ScreenView({ model, sections, hasMore, bottomWidget, loadingMore, header, gap, onEndReached }: ScreenDescription) {
  const loadingMoreValue = useNamedSubscription<boolean>(loadingMore);
  const hasMoreValue = useNamedSubscription<boolean>(hasMore);
  return <Scaffold {...layoutHidden({ sections, formModel: model, header, gap, bottomWidget, onEndReached, hasMore: hasMoreValue, loadingMore: loadingMoreValue })} />;
}

export function ScreenForm({ model, sections, hasMore, bottomWidget, loadingMore, fab, header, gap, onEndReached, action }: ScreenDescription) {
  const key = modelKey(model);
  const loading = useSubscription(['bl.korvel.models.screens/loading?', key]);
  const formValid = useSubscription(['bl.korvel.models.screens/form-valid?', key]);
  const hidden = useNamedSubscription<boolean>(action?.hiddenBy);
  const loadingMoreValue = useNamedSubscription<boolean>(loadingMore);
  const hasMoreValue = useNamedSubscription<boolean>(hasMore);
  const layout = resolveLayout(action?.position);
  const map = layout({
    sections,
    formModel: model,
    header,
    gap,
    bottomWidget,
    onEndReached,
    hasMore: hasMoreValue,
    loadingMore: loadingMoreValue,
    loading,
    disabled: action?.alwaysEnabled !== true && !formValid,
    hidden,
    action,
    fab,
  });
  return <Scaffold {...map} />;
}

/** The screen a description asks for. */
export function Screen(description: ScreenDescription) {
  if (truthy(description.tabs)) return <ScreenTabs {...description} />;
  if (truthy(description.action)) return <ScreenForm {...description} />;
  return <ScreenView {...description} />;
}
