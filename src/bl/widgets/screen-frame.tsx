import { createContext, useContext, type ReactNode } from 'react';
import { useRouteSettings } from '~/platform/navigator';
import { dispatch, type AppEvent } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar, type TypedAppBarProps } from '~/base/widgets/navigation/typed-app-bar';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { UserPermission } from '~/bl/utils/records';
import { failureLine } from '~/bl/utils/l10n';
import type { ScreenStatus, ScreenStatusId } from '~/bl/utils/screen-status';
import type { ErrorKey } from '~/bl/utils/slice';
import { DrawerScaffold } from './drawer-menu/drawer-scaffold';

// The frame every screen stands in: the app bar, the side drawer where the route has one, the
// gate of the route's permission, then the spinner while the screen's loads run and the failure
// line with "Refresh" after one failed. What it shows is what the route table declares for the
// route; the screen hands it only its own rows and the app bar's back and actions.

/** A route's frame, as the route table declares it: its app bar's title, or no app bar at all. */
export type FrameDeclaration<A = unknown> = FrameRules<A> & (
  | { title: (l10n: AppLocalizations) => string; appBar?: true }
  // The splash: it stands before any working screen, with nothing to name or go back to.
  | { appBar: false; title?: undefined }
);

interface FrameRules<A> {
  /** Whether the user's permissions open the screen; without it every user may. */
  permission?: (permissions: UserPermission[] | null) => boolean;
  /** The screen's status: the frame's spinner and failure line; a screen without loads of its own has none. */
  status?: ScreenStatusId;
  /** What "Refresh" dispatches after a failure; without it the failure line has no button. */
  refresh?: (argument: A) => AppEvent;
  /** The button's own text where the screen has one; "Refresh" otherwise. */
  refreshText?: (l10n: AppLocalizations) => string;
  /** The route carries the side drawer, opened from the app bar. */
  drawer?: boolean;
  /** The gate's own text where the screen has one; "access denied" otherwise. */
  denied?: (l10n: AppLocalizations) => string;
  /** The screen's own failure text where it has one; the one rule otherwise. */
  failure?: (key: ErrorKey, l10n: AppLocalizations) => string;
}

const FrameContext = createContext<FrameDeclaration | null>(null);

/** Hands the screens of a route the frame its declaration names. */
export function ScreenFrameProvider({ frame, children }: { frame: FrameDeclaration; children: ReactNode }): ReactNode {
  return <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>;
}

const NOTHING_YET: ScreenStatus = { busy: false, failure: null };

export interface ScreenFrameProps extends Pick<TypedAppBarProps, 'onBack' | 'actions' | 'caption' | 'bottom' | 'leading'> {
  /** The screen's rows and buttons, shown once the gate is open and nothing loads or failed. */
  children: ReactNode;
  /** A title that depends on the screen's data, in place of the declared one. */
  title?: TypedAppBarProps['title'];
  /** A fixed part above the spinner and the failure line (a period bar), shown once the gate is open. */
  top?: ReactNode;
  /** A part pinned over the body whatever it shows (a "Save" of pending edits), once the gate is open. */
  over?: ReactNode;
}

function useFrame(): FrameDeclaration {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('ScreenFrame outside a route that declares its frame');
  return frame;
}

// The gate closes only on permissions that are known: while they load the spinner shows, and
// when their load failed, its failure line with "Refresh".
function useGate(frame: FrameDeclaration) {
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']) ?? null;
  const unknown = frame.permission !== undefined && permissions === null;
  const denied = frame.permission !== undefined && permissions !== null && !frame.permission(permissions);
  return { unknown, denied, open: !unknown && !denied };
}

/** Whether the route's gate shows the screen: for app bar actions that belong to what it hides. */
export function useScreenGateOpen(): boolean {
  return useGate(useFrame()).open;
}

export function ScreenFrame({ children, title, top, over, ...appBar }: ScreenFrameProps): ReactNode {
  const frame = useFrame();
  const l10n = useL10n();
  const { unknown, denied, open } = useGate(frame);
  const body =
    denied ? (
      <LoadingBox loading={false} infoVisible description={(frame.denied ?? ((texts) => texts.accessDenied))(l10n)} />
    ) : frame.status ? (
      <StatusBox frame={frame} status={frame.status} permissionsUnknown={unknown}>
        {children}
      </StatusBox>
    ) : (
      <LoadingBox loading={unknown} content={children} />
    );
  const scrolled = <div style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>{body}</div>;
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {frame.appBar !== false && <TypedAppBar title={title ?? frame.title(l10n)} {...appBar} />}
      {open && top}
      {over !== undefined ? (
        // The pinned part stands still while the body under it scrolls.
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          {scrolled}
          {open && over}
        </div>
      ) : (
        scrolled
      )}
    </div>
  );
  return frame.drawer ? <DrawerScaffold>{page}</DrawerScaffold> : page;
}

/** The spinner while the screen's loads run, the failure line after one failed, else the rows. */
function StatusBox({ frame, status: id, permissionsUnknown, children }: { frame: FrameDeclaration; status: ScreenStatusId; permissionsUnknown: boolean; children: ReactNode }): ReactNode {
  const l10n = useL10n();
  const { arguments: argument } = useRouteSettings();
  const status = (useSubscription([id]) as ScreenStatus | undefined) ?? NOTHING_YET;
  const { refresh } = frame;
  return (
    <LoadingBox
      loading={status.busy || (permissionsUnknown && status.failure === null)}
      infoVisible={status.failure !== null}
      description={status.failure === null ? '' : (frame.failure ?? failureLine)(status.failure, l10n)}
      announced
      button={refresh !== undefined}
      buttonText={(frame.refreshText ?? ((texts) => texts.refresh))(l10n)}
      onPressed={refresh ? () => dispatch(refresh(argument)) : undefined}
      content={children}
    />
  );
}
