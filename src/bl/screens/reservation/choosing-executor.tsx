/*
 * Draws the mode switch, the search field and the grouped employees from two model subscriptions
 * and sends changes back as dispatched events. A tap on a row or on the switch updates the model,
 * whose next list, count and mode come back through those subscriptions. The count and mode
 * together decide the label and route of the bottom button. Only the search field's controller and
 * the switch's cell are held here, both seeded from the model.
 */
import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { Atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { truthy } from '~/base/utils/truthy';
import { PLAIN_TEXT_CONTROLLER, pickerCell, useSeededController } from '~/base/utils/use-seeded-controller';
import { ActionButtonCreate, ActionButtonRemove } from '~/base/widgets/buttons/action-button';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { UserCard } from '~/base/widgets/cards/user-card';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { Separator } from '~/base/widgets/dividers/separator';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { Text } from '~/base/widgets/text/text';
import { CupertinoTileThree } from '~/base/widgets/tiles/cupertino-tile-three';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import { inLanguage } from '~/l10n/in-language';
import { CHOOSING_EXECUTOR_NOT_LOADED, type ExecutorGroup, type SelectableEmployee } from '~/bl/korvel/models/reservation';
import { SearchField } from '~/bl/widgets/fields/search';
import { ExecutorsFrame, ListNotice } from './executors-frame';
import type { RouteName } from '~/bl/constants/routes';

// Who does the order's work: the automatic equal split, or executors picked by hand from the
// location's employees grouped by position. Everything picked lives in the order in entry.


const CALCULATION_ROUTE = '/reservation/executors-calculation';
const CONFIRMATION_ROUTE = '/reservation/reservation-confirmation';

/** The bottom button's label and where it leads: the split only for executors picked by hand. */
export function confirmationButton({ selectedExecutorsCount, setExecutorsManually, l10n }: { selectedExecutorsCount: number; setExecutorsManually: boolean; l10n: AppLocalizations }): { label: string; route: RouteName } {
  // The mode is checked before the count, so employees still marked from an earlier hand pick do
  // not matter in automatic mode: a count of 3 with the mode off still gives the plain label and
  // skips the split.
  if (!setExecutorsManually) return { label: l10n.confirm, route: CONFIRMATION_ROUTE };
  // With nobody picked there is nothing to divide, so the split step is passed over. A count of 0
  // leads to the confirmation under the "assign later" label, a count of 2 to the calculation with
  // the 2 in its label.
  if (selectedExecutorsCount <= 0) return { label: l10n.assignLater, route: CONFIRMATION_ROUTE };
  return { label: l10n.confirmExecutors(selectedExecutorsCount), route: CALCULATION_ROUTE };
}

/**
 * The props type is taken from `confirmationButton`, so a parameter added there is required here
 * as well.
 */
export function RenderConfirmationButton(props: Parameters<typeof confirmationButton>[0]) {
  const { label, route } = confirmationButton(props);
  return <ElevatedButtonText title={label} bgColorKey="btn-primary" onPressed={() => void navigatorPushNamed(route)} />;
}

/**
 * Both looks send the same event with the id alone. `selected` only picks the icon and label, so
 * the event's handler has to work out from its own state whether the tap adds or removes.
 */
export function ActionIconButton({ id, selected }: { id: SelectableEmployee['id']; selected: boolean }) {
  const l10n = useL10n();
  const toggle = () => dispatch(['bl.korvel.models.reservation/toggle-employee-selected', id]);
  return selected ? <ActionButtonRemove onPressed={toggle} label={l10n.delete} /> : <ActionButtonCreate onPressed={toggle} label={l10n.add} />;
}

export function ExecutorRow({ executor }: { executor: SelectableEmployee }) {
  return (
    <div data-testid="executor-row">
      <UserCard header={executor.name ?? ''} caption={executor.jobName ?? ''} action={<ActionIconButton id={executor.id} selected={truthy(executor.selected)} />} />
    </div>
  );
}

/**
 * The separator precedes every row but the first, so three employees get two gaps and none at the
 * edges. Ids must be unique within a group because they are the React keys.
 */
export function ExecutorsList({ employees }: { employees: readonly SelectableEmployee[] }) {
  return employees.map((executor, index) => (
    <div key={String(executor.id)}>
      {index > 0 && <Separator before={8} after={8} />}
      <ExecutorRow executor={executor} />
    </div>
  ));
}

// The group of employees without a position shows as its title what its header is named by.
const noPositionTitle = (l10n: AppLocalizations) => `${inLanguage(EMPLOYEES_TEXTS.position, l10n)}: ${l10n.notFilled}`;

/**
 * Null and an empty list mean different things: null is a list that has not arrived, an empty one
 * is an answer without matches. The title is chosen with `||`, so an empty position name gets the
 * substitute title just as a null one does.
 */
export function RenderExecutors({ groups, l10n }: { groups: readonly ExecutorGroup[] | null; l10n: AppLocalizations }) {
  if (!groups) return <ListNotice text={l10n.loadingExecutors} />;
  if (groups.length === 0) return <ListNotice text={l10n.executorsNotFound} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {groups.map((group) => (
        <AccordionPanel key={group.jobName ?? ''} title={group.jobName || noPositionTitle(l10n)} initial>
          <ExecutorsList employees={group.employees} />
        </AccordionPanel>
      ))}
    </div>
  );
}

export function ChoosingExecutor(): ReactNode {
  const l10n = useL10n();
  // The not-loaded constants keep the destructuring from failing while a subscription has no value
  // yet.
  const { groups, loading, failed } = useSubscription(['bl.korvel.models.reservation/choosing-executor-list']) ?? CHOOSING_EXECUTOR_NOT_LOADED.list;
  const { manually, selectedCount, search } = useSubscription(['bl.korvel.models.reservation/choosing-executor-face']) ?? CHOOSING_EXECUTOR_NOT_LOADED.face;
  // The field starts with the stored search, which already filters the list.
  const controller = useSeededController(search, null, PLAIN_TEXT_CONTROLLER);
  // The switch's own cell, seeded afresh whenever the model's mode changes.
  const automatic = useSeededController<unknown, Atom<unknown>>(!manually, manually, pickerCell());
  // The cell holds the opposite of `manually`, so the switch is on in automatic mode. It is
  // flipped before the event goes out, which moves the switch without waiting for the model; the
  // mode change that follows seeds the cell again from the model's value.
  const toggleMode = () => {
    automatic.reset(!truthy(automatic.deref()));
    dispatch(['bl.korvel.models.reservation/toggle-set-employees-manually']);
  };
  // Search and list are mounted only in manual mode. The search controller belongs to this
  // component and not to that branch, so it survives switching to automatic and back.
  return (
    <ExecutorsFrame heading={l10n.selectExecutors} button={<RenderConfirmationButton selectedExecutorsCount={selectedCount} setExecutorsManually={manually} l10n={l10n} />}>
      <CupertinoTileThree
        title={<Text text={l10n.automaticCalculation} themeKey="title-medium" fontWeightKey="600" />}
        description={<Text text={l10n.automaticCalculationDescription} themeKey="body-medium" colorKey="on-bg-56" />}
        cupertinoAtom={automatic}
        onTap={toggleMode}
      />
      <DividerLine height={16} />
      {manually && (
        <>
          <SearchField controller={controller} hint={l10n.searchByName} onChange={(text) => dispatch(['bl.korvel.models.reservation/set-search-employee', text])} />
          <DividerLine height={16} />
          <LoadingBox loading={loading} infoVisible={failed} description={l10n.errorLoadingExecutors} content={<RenderExecutors groups={groups} l10n={l10n} />} />
        </>
      )}
    </ExecutorsFrame>
  );
}
