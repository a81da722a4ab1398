/*
 * Turns the model's grouped split into one panel per service, each a flat run of team headers and
 * executor rows. A typed share passes from its row to a debounced sender and on to the calculate
 * event, and the new groups return through the subscriptions. One `rowSenders` object serves the
 * whole screen: rows call it as a function, and "Confirm" empties it through `flush`. It therefore
 * has to stay the same object across renders, or waiting edits would be missed.
 */
import { useRef, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { outlineInputBorder } from '~/base/utils/borders';
import { useL10n } from '~/base/utils/language';
import { roundTo2 } from '~/base/utils/math';
import { parseDoubleToInt } from '~/base/utils/strings';
import { debounced, type Debounced } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { PLAIN_TEXT_CONTROLLER, useSeededController } from '~/base/utils/use-seeded-controller';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { UserCardWithInput } from '~/base/widgets/cards/user-card-with-input';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Separator } from '~/base/widgets/dividers/separator';
import { InputText } from '~/base/widgets/inputs/input-text';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { Spinner } from '~/base/widgets/loading/spinner';
import { Text } from '~/base/widgets/text/text';
import { numberKeyboard } from '~/toolkit/classes/keyboard-type';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { Id, ManualParticipation } from '~/bl/korvel/models/db';
import { isValidTotal, type employeesGroupedByService, type SplitConfirm } from '~/bl/korvel/models/reservation';
import { SearchField } from '~/bl/widgets/fields/search';
import { ExecutorsFrame, ListNotice } from './executors-frame';

// The split of each service's work among the chosen executors, by brigade group. The server
// computes the split; every typed share goes to it and the screen redraws from its answer.
// "Confirm" takes the shares still waiting for their pause with it, and the model leads on once
// the server has answered with them.

type ServiceGroups = ReturnType<typeof employeesGroupedByService>[number];
/**
 * These row types are read off the model's grouping function, so a change in what it returns
 * surfaces here as a type error.
 */
type BrigadeGroup = ServiceGroups['brigadeGroups'][number];
type Executor = BrigadeGroup['employees'][number];
export type SendCalculation = (edit: ManualParticipation) => void;
/** The rows' senders, and the edits still waiting, taken from their timers to go out at once. */
export type RowSenders = SendCalculation & { flush(): ManualParticipation[] };

/**
 * Counted from the last keystroke in a row, since each new edit restarts that row's timer.
 */
const SEND_DELAY_MS = 800;
const NUMERIC = numberKeyboard({ signed: false, decimal: false });
const INVALID_OUTLINE = outlineInputBorder({ width: 1, radius: 16, color: 'input-border-error' });

/** A number written without a fraction when whole, else as it stands. */
const numberText = (value: number): string => String(parseDoubleToInt(value) ?? value);

/** A group's total: two decimals at most, "%" after it. */
export const groupTotalText = (percentage: number): string => `${numberText(roundTo2(percentage))}%`;

/** A field's first text: the share as it stands, without a fraction when whole. */
export const shareText = (percentage: unknown): string => (typeof percentage === 'number' ? numberText(percentage) : String(percentage ?? ''));

/** Whether every group's total lies above 0 and below 101; an empty list is valid. */
export const validatePercentage = (groups: readonly { percentage: number }[]): boolean => groups.every((group) => isValidTotal(group.percentage));

/**
 * One debounced sender per executor row, so a quick edit in another row does not swallow this
 * one's; a pending edit still goes out after the screen closes.
 */
export function rowSenders(send: (edit: ManualParticipation) => void = (edit) => dispatch(['bl.korvel.models.reservation/reservations-employees-calculate', [edit]])): RowSenders {
  // `senders` gains an entry at a row's first edit and keeps it for later ones. `pending` holds
  // only edits that have not gone out yet, so a key can be in the first map without being in the
  // second.
  const senders = new Map<string, Debounced<ManualParticipation>>();
  const pending = new Map<string, ManualParticipation>();
  const sendRow = (edit: ManualParticipation) => {
    // Written as a JSON array so that two ids cannot run together: service 1 with employee 23 and
    // service 12 with employee 3 would both read "123" if simply joined.
    const key = JSON.stringify([edit.serviceId, edit.employeeId]);
    let sender = senders.get(key);
    if (!sender) {
      // The edit leaves `pending` before it is sent, so a flush from then on cannot hand it over a
      // second time.
      sender = debounced({ delayMs: SEND_DELAY_MS, callback: (last: ManualParticipation) => (pending.delete(key), send(last)) });
      senders.set(key, sender);
    }
    // Setting an existing key replaces the text but keeps the row's place in the map. Typing "5"
    // and then "60" in row 1 and "40" in row 2 leaves 60 and 40 waiting, in that order.
    pending.set(key, edit);
    sender(edit);
  };
  // Timers are cancelled first, otherwise a handed-over edit would go out again when its pause
  // ends. The values are copied before the map is cleared, because the caller needs them
  // afterwards. With nothing waiting the result is an empty array.
  const flush = () => {
    for (const key of pending.keys()) senders.get(key)?.cancel();
    const edits = [...pending.values()];
    pending.clear();
    return edits;
  };
  // `flush` is attached to the function itself, so rows can take it as a plain `SendCalculation`
  // while the screen keeps access to the waiting edits.
  return Object.assign(sendRow, { flush });
}

/**
 * The total is the group's own `percentage`, not a sum of the rows on display, so it stays whole
 * while a search hides some of them. A group without a number shows the bare label.
 */
export function Brigade({ l10n, number, percentage }: { l10n: AppLocalizations; number: BrigadeGroup['number']; percentage: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Text text={`${l10n.teamNumber}${number ?? ''}`} themeKey="body-medium" colorKey="on-bg-56" />
      <span style={{ paddingRight: 16 }}>
        <Text text={groupTotalText(percentage)} themeKey="body-medium" colorKey="on-bg-56" />
      </span>
    </div>
  );
}

/**
 * Each mounted row owns one text controller, which starts with the share and is disposed when the
 * row goes.
 */
export function ExecutorRow({ executor, valid, sendCalculation }: { executor: Executor; valid: boolean; sendCalculation: SendCalculation }) {
  const controller = useSeededController(shareText(executor.participationPercentage), null, PLAIN_TEXT_CONTROLLER);
  // The text is passed on exactly as typed, an empty field included; nothing is parsed or checked
  // against a range here. Validity is judged on the group totals.
  const onChanged = (text: string) =>
    sendCalculation({ serviceId: executor.serviceId as Id, employeeId: executor.id as Id, jobId: executor.jobId as Id, participationPercentage: text, manual: true });
  // `undefined` leaves the `data-invalid` attribute out altogether and an empty string sets it, so
  // its mere presence marks an invalid row.
  return (
    <div data-testid="executor-share" data-invalid={valid ? undefined : ''}>
      <UserCardWithInput
        header={executor.name ?? ''}
        caption={executor.jobName ?? ''}
        input={
          <div style={{ width: 72, flexShrink: 0 }}>
            <InputText
              size="small"
              controller={controller}
              suffixText="%"
              keyboardType={NUMERIC}
              onChanged={onChanged}
              decoration={valid ? null : { enabledBorder: INVALID_OUTLINE, border: INVALID_OUTLINE }}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * Validity is worked out once per group and given to all its rows, because only the sum can be
 * wrong: shares of 150 and 0 outline both fields.
 */
export function RenderBrigadesExecutors({ brigadeGroups, l10n, sendCalculation }: { brigadeGroups: readonly BrigadeGroup[]; l10n: AppLocalizations; sendCalculation: SendCalculation }) {
  // Headers and executors go into one flat list so that the spacing below treats them alike. The
  // group number is part of an executor's key, which keeps the keys distinct when one employee
  // appears in two groups of a service.
  const rows = brigadeGroups.flatMap((group) => {
    const valid = validatePercentage([group]);
    return [
      <Brigade key={`group-${group.number}`} l10n={l10n} number={group.number} percentage={group.percentage} />,
      ...group.employees.map((executor) => (
        <ExecutorRow key={`executor-${group.number}-${String(executor.id)}`} executor={executor} valid={valid} sendCalculation={sendCalculation} />
      )),
    ];
  });
  // The key is repeated on the wrapper because React compares the outermost elements of a list. A
  // team of two gives three rows, header included, and two separators.
  return rows.map((row, index) => (
    <div key={row.key}>
      {index > 0 && <Separator before={8} after={8} />}
      {row}
    </div>
  ));
}

/**
 * Null means no split has arrived yet. An empty list also results from a search that matches
 * nobody, so it does not mean that the order has no executors. Panels are keyed by service id
 * because two services may share a name.
 */
export function RenderServicesExecutors({ groups, l10n, sendCalculation }: { groups: readonly ServiceGroups[] | null; l10n: AppLocalizations; sendCalculation: SendCalculation }) {
  if (!groups) return <ListNotice text={l10n.loadingExecutors} />;
  if (groups.length === 0) return <ListNotice text={l10n.executorsNotFound} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {groups.map((service) => (
        <div key={String(service.serviceId)} data-testid="service-panel">
          <AccordionPanel title={service.serviceName ?? ''} initial>
            <RenderBrigadesExecutors brigadeGroups={service.brigadeGroups} l10n={l10n} sendCalculation={sendCalculation} />
          </AccordionPanel>
        </div>
      ))}
    </div>
  );
}

/**
 * While waiting, the spinner takes the button's place, so there is nothing to tap a second time
 * before the answer comes.
 */
export function RenderConfirmationButton({ l10n, confirm, onConfirm }: { l10n: AppLocalizations; confirm: SplitConfirm; onConfirm: () => void }) {
  if (confirm === 'hidden') return null;
  if (confirm === 'waiting') {
    return (
      <div data-testid="confirm-spinner" style={{ height: 48, display: 'grid', placeItems: 'center' }}>
        <Spinner />
      </div>
    );
  }
  return <ElevatedButtonText title={l10n.confirm} bgColorKey="btn-primary" onPressed={onConfirm} />;
}

export function ExecutorsCalculation(): ReactNode {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.reservation/sub-reservations-employees-calculate-loading?']);
  const error = useSubscription(['bl.korvel.models.reservation/sub-reservations-employees-calculate-error']);
  const confirm = useSubscription(['bl.korvel.models.reservation/executors-split-confirm']);
  const groups = useSubscription(['bl.korvel.models.reservation/employees-selectable-grouped-by-service']) as ServiceGroups[] | null;
  const search = useSubscription(['bl.korvel.models.reservation/search-employee']) as string | null;
  // The field starts with the stored search, which already filters the list.
  const controller = useSeededController(search, null, PLAIN_TEXT_CONTROLLER);
  // `rowSenders()` runs on each render, but the ref keeps the first result and drops the others,
  // which have no timers yet. Using a fresh one would leave earlier edits in an object that
  // `flush` no longer reaches.
  const sendCalculation = useRef(rowSenders()).current;
  // The argument is evaluated before the dispatch, so the row timers are already cancelled when
  // the event goes out. If every edit has been sent by then, the event carries an empty array.
  const onConfirm = () => dispatch(['bl.korvel.models.reservation/executors-split-confirmed', sendCalculation.flush()]);
  // "Retry" dispatches the calculate event with an empty list of edits, which asks for the split
  // again without naming a typed share.
  return (
    <ExecutorsFrame heading={l10n.calculationOfExecutors} button={<RenderConfirmationButton l10n={l10n} confirm={confirm} onConfirm={onConfirm} />}>
      <SearchField controller={controller} hint={l10n.searchByName} onChange={(text) => dispatch(['bl.korvel.models.reservation/set-search-employee', text])} />
      <DividerLine height={16} />
      <LoadingBox
        loading={loading}
        infoVisible={truthy(error)}
        description={l10n.errorLoadingExecutors}
        button
        buttonText={l10n.retry}
        onPressed={() => dispatch(['bl.korvel.models.reservation/reservations-employees-calculate', []])}
        content={<RenderServicesExecutors groups={groups} l10n={l10n} sendCalculation={sendCalculation} />}
      />
    </ExecutorsFrame>
  );
}
