import { useDeferredValue, useState, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { textEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { useDisposal } from '~/base/utils/use-disposal';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { EMPLOYEES_LIST_NOT_LOADED } from '~/bl/korvel/models/employees';
import type { JobRecord } from '~/bl/korvel/models/db';
import { useL10n } from '~/base/utils/language';
import { DRAWER_MENU_TEXTS } from '~/l10n/drawer-menu-texts';
import { inLanguage } from '~/l10n/in-language';
import { getFilterActions } from './employees-dialogs';

// What the two employee lists share: the search text the screen owns, the loads started on entry,
// the subscriptions they read, and the frame of app bar, loading box, scrolling body and the
// button laid over its bottom.

const NO_JOBS: JobRecord[] = [];

const IDS = {
  sl: {
    entered: 'bl.korvel.models.employees/employees-sl-entered',
    status: 'bl.korvel.models.employees/employees-sl-status',
    rows: 'bl.korvel.models.employees/employees-sl-rows',
    data: 'bl.korvel.models.employees/sub-all-from-current-sl',
  },
  org: {
    entered: 'bl.korvel.models.employees/employees-org-entered',
    status: 'bl.korvel.models.employees/employees-org-status',
    rows: 'bl.korvel.models.employees/employees-org-rows',
    data: 'bl.korvel.models.employees/sub-all-from-org',
  },
} as const;

/** One list's search controller and what it reads; its loads start on the first mount only. */
export function useEmployeesList(list: keyof typeof IDS) {
  const ids = IDS[list];
  const [search] = useState(() => textEditingController());
  useDisposal(() => search.dispose());
  const text = useControllerText(search);
  // The field shows each keystroke at once; a long list follows when it is ready.
  const searched = useDeferredValue(text);
  useValueEffect(() => void dispatch([ids.entered]), list);
  return {
    search,
    status: useSubscription([ids.status]) ?? EMPLOYEES_LIST_NOT_LOADED,
    rows: useSubscription([ids.rows, searched]),
    employees: useSubscription([ids.data]),
    jobs: useSubscription(['bl.korvel.models.jobs/sub-jobs-all-active']) ?? NO_JOBS,
    accepted: useSubscription(['bl.korvel.models.employees/sub-employees-filter-accepted']) ?? false,
    locationName: useSubscription(['bl.korvel.models.session/sub-service-location-name']),
  };
}

export interface EmployeesListFrameProps {
  testId: string;
  accepted: boolean;
  onBack?: () => void;
  busy: boolean;
  failed: boolean;
  errorText: string;
  onRefresh: () => void;
  body: ReactNode;
  bottomButton: ReactNode;
}

export function EmployeesListFrame({ testId, accepted, onBack, busy, failed, errorText, onRefresh, body, bottomButton }: EmployeesListFrameProps): ReactNode {
  const l10n = useL10n();
  const content = (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: '24px 20px 0', boxSizing: 'border-box' }}>{body}</div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 64, display: 'flex', justifyContent: 'center' }}>{bottomButton}</div>
    </div>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={inLanguage(DRAWER_MENU_TEXTS.employees, l10n)} onBack={onBack} actions={getFilterActions(accepted)} />
      <div style={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' }}>
        <LoadingBox loading={busy} infoVisible={failed} description={errorText} button buttonText={l10n.refresh} onPressed={onRefresh} content={content} />
      </div>
    </div>
  );
}
