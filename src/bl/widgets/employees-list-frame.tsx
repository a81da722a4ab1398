import { useDeferredValue, useState, type ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { textEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { useDisposal } from '~/base/utils/use-disposal';
import { EMPLOYEES_LIST_NOT_LOADED } from '~/bl/korvel/models/employees';
import type { JobRecord } from '~/bl/korvel/models/db';
import { getFilterActions } from './employees-dialogs';
import { ScreenFrame, useScreenGateOpen } from './screen-frame';
import { FloatingButton } from '~/base/widgets/containers/floating-button';

// What the two employee lists share: the search text the screen owns, the subscriptions they read,
// and the layout in the route's frame: the filter in the app bar, the scrolling body and the button
// laid over its bottom.

const NO_JOBS: JobRecord[] = [];

const IDS = {
  sl: {
    status: 'bl.korvel.models.employees/employees-sl-status',
    rows: 'bl.korvel.models.employees/employees-sl-rows',
    data: 'bl.korvel.models.employees/sub-all-from-current-sl',
  },
  org: {
    status: 'bl.korvel.models.employees/employees-org-status',
    rows: 'bl.korvel.models.employees/employees-org-rows',
    data: 'bl.korvel.models.employees/sub-all-from-org',
  },
} as const;

/** One list's search controller and what it reads; its route's entry starts its loads. */
export function useEmployeesList(list: keyof typeof IDS) {
  const ids = IDS[list];
  const [search] = useState(() => textEditingController());
  useDisposal(() => search.dispose());
  const text = useControllerText(search);
  // The field shows each keystroke at once; a long list follows when it is ready.
  const searched = useDeferredValue(text);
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
  body: ReactNode;
  bottomButton: ReactNode;
}

/** The list's frame: the filter in the app bar (once the gate opens), the body and the button over it. */
export function EmployeesListFrame({ testId, accepted, onBack, body, bottomButton }: EmployeesListFrameProps): ReactNode {
  // The filter narrows a list the user may see: a refusal stands alone.
  const mayView = useScreenGateOpen();
  return (
    <ScreenFrame onBack={onBack} actions={mayView ? getFilterActions(accepted) : undefined}>
      <div data-testid={testId} style={{ position: 'relative', height: '100%' }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '24px 20px 0', boxSizing: 'border-box' }}>{body}</div>
        <FloatingButton bottom={64} inset={20}>{bottomButton}</FloatingButton>
      </div>
    </ScreenFrame>
  );
}
