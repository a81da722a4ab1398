/*
 * Fills the page with the name of the route it was opened under, in an app bar with a back button
 * and again in the body; `Root` hands it to the navigator for unknown routes, and a missing name
 * leaves both places blank.
 */
import type { ReactNode } from 'react';
import { useRouteSettings } from '../platform/navigator';
import { TypedAppBar } from '../base/widgets/navigation/typed-app-bar';
import { navigatorPop } from '../base/utils/navigation';
import { colorVar, textStyleCss } from '../base/theme/css';

/** Stands for a screen that is not built yet, so that navigation never fails. */
export function PlaceholderScreen(): ReactNode {
  const { name } = useRouteSettings();
  return (
    <div data-testid="placeholder-screen" style={{ minHeight: '100%', background: colorVar('bg-100') }}>
      <TypedAppBar title={name ?? ''} onBack={() => navigatorPop()} />
      <p style={{ padding: 16, margin: 0, ...textStyleCss('body-medium'), color: colorVar('on-bg-56') }}>{name}</p>
    </div>
  );
}
