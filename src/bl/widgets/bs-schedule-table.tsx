/*
 * Draws a row for each day and turns taps into calls on the schedule model. A row's render helpers
 * share one RowContext, which holds the day, its period count and the table's flags. Changes pass
 * through gated first, then through a handler that calls the model and marks the schedule as
 * edited; the new schedule comes back through the props. A time being picked lives in a pair of
 * atoms that the card and its dialog share, and the value the dialog closes with decides whether
 * that selection stays.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { colorVar } from '~/base/theme/css';
import { atom, type Atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { getTimeUnits, padLeftHms, padLeftHourAndMinute } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { TwoFlexibleButtons } from '~/base/widgets/buttons/two-flexible-buttons';
import { CustomCheckbox } from '~/base/widgets/checkboxes/custom-checkbox';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { showDialogContent } from '~/base/widgets/dialogs/show-dialog-content';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { BuildTable } from '~/base/widgets/tables/build-table';
import { Text } from '~/base/widgets/text/text';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import { TIME_SELECT_DIALOG_PADDING, TimeSelect } from '~/base/widgets/time/time-select';
import type { ScheduleDay } from '../korvel/models/db';
import { addPeriod, isSwapScheduleUpdated, onOffSlLaneSchedule, removePeriod, saveTime, swapSlLaneScheduleActive, switchRunning } from '../korvel/models/schedules';
import { applyErrorColor, applyScheduleDays, bsApplyOpacity, countDayWorkHours, oneScheduleDay, showBottomButton } from '../utils/bs';
import { getL10n, translateWeekday } from '../utils/l10n';
import { WEEKDAYS } from '~/l10n/vocabularies';
import { onTapWithPermission } from '../utils/permissions';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';
import { inLanguage } from '~/l10n/in-language';

// One lane's weekly online-booking schedule for the chosen channel and price list, edited in
// place: the day switch goes to the server at once, period edits wait for the screen's Save.

export interface BsScheduleTableProps {
  schedule: readonly ScheduleDay[];
  /**
   * One row is shown for the whole week, with no checkbox and no day switch.
   */
  oneCheckboxTile: boolean;
  /**
   * The mark as it stood at this render. Handlers pass it on so that a schedule already marked is
   * not flipped back.
   */
  scheduleUpdated: boolean;
  /**
   * False hides nothing: the controls stay in place, and a tap that would change the schedule
   * shows a message instead.
   */
  permitted: boolean;
}

type Side = 'start' | 'end';

/** What the time dialog closes with after "Set"; any other close puts the selection back. */
const TIME_SET = 'set';

interface RowContext extends Omit<BsScheduleTableProps, 'schedule'> {
  day: ScheduleDay;
  /**
   * The number of stored periods. It sets how many cards each column draws and whether an added
   * period marks the schedule.
   */
  whCount: number;
}

const refuse = () => void showSnackbar({ message: getL10n().noPermissionToEditSection, statusKey: 'info' });
/**
 * The assertion holds that a handler comes back in either case, since both the permitted and the
 * refused tap are given one.
 */
const gated = (permitted: boolean, action: () => void) => onTapWithPermission({ permitted, onTap: action, onTapRestricted: refuse })!;
/**
 * The model action is a swap, so the current flag goes with it: calling the swap on a schedule
 * already marked would clear the mark.
 */
const markEdited = (scheduleUpdated: boolean) => showBottomButton({ scheduleUpdated, dispatch: isSwapScheduleUpdated });

/** The periods a row shows: period 0 always, all of them when there are two or three. */
const shownPeriods = (whCount: number): number[] => (whCount === 2 ? [0, 1] : whCount === 3 ? [0, 1, 2] : [0]);

export function onCheckboxTileTap({ day, scheduleUpdated }: Pick<RowContext, 'day' | 'scheduleUpdated'>): void {
  // A tap during a running switch is dropped before anything is sent or swapped, so the request
  // and the local change stay paired.
  if (switchRunning()) return;
  // Worked out once, so the server and the local state get the same new value.
  const active = !truthy(day.active);
  onOffSlLaneSchedule({
    dayName: day.dayName,
    active,
    onSuccess: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-success',
    onError: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-error',
  });
  // The local day changes right after the request is issued, without waiting for the reply; the
  // reply goes to the two events named above.
  swapSlLaneScheduleActive({ newActive: active, dayName: day.dayName });
  markEdited(scheduleUpdated);
}

export function onPressedPlus({ day, whCount, scheduleUpdated }: Pick<RowContext, 'day' | 'whCount' | 'scheduleUpdated'>): void {
  // Called even when the day is full, because the refusal message comes from its onError.
  addPeriod({ dayName: day.dayName, whCount, onError: () => void showSnackbar({ message: inLanguage(BOOKING_SETTINGS_TEXTS.cannotAddMorePeriods, getL10n()) }) });
  // whCount is the count before the addition: with 2 the third period goes in and the schedule is
  // marked, with 3 nothing was added and the mark is left alone.
  if (whCount < 3) markEdited(scheduleUpdated);
}

/** "Set": the edited side of the period, the other kept; a day without that period keeps as it is. */
export function timeSelectorOnPressed({ day, periodNth, side, hour, minute, scheduleUpdated }: { day: ScheduleDay; periodNth: number; side: Side; hour: number; minute: number; scheduleUpdated: boolean }): void {
  if (typeof day.workHours?.[periodNth] === 'string') {
    // Hour 9 and minute 5 on the end side give endTime "09:05:00" and startTime null; null stands
    // for the side that is kept.
    const time = padLeftHms({ hour, minute });
    saveTime({ dayName: day.dayName, periodNth, startTime: side === 'start' ? time : null, endTime: side === 'end' ? time : null });
    markEdited(scheduleUpdated);
  }
  // The value tells the waiting card that the time was set. Closing without it would make the card
  // put the old time back.
  navigatorPop(TIME_SET);
}

/**
 * periodNth is 1 or 2 here, as the first period gets no trash button. The handler also closes the
 * confirmation, which a refused tap leaves open.
 */
export function onPressedTrash({ day, periodNth, scheduleUpdated }: { day: ScheduleDay; periodNth: number; scheduleUpdated: boolean }): void {
  removePeriod({ dayName: day.dayName, periodNth });
  markEdited(scheduleUpdated);
  navigatorPop();
}

/**
 * `all: 'unset'` strips the browser's button look and has to stay first: placed later, it would
 * wipe out the properties set before it.
 */
const cardStyle: CSSProperties = {
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 40,
  padding: '8px 4px',
  borderRadius: 8,
  background: colorVar('bg-50'),
  minWidth: 0,
};

/**
 * type="button" keeps a tap from submitting a form around the table. Cells with only an icon pass
 * a label, while the others are named by the text inside them.
 */
function CellButton({ label, onTap, children }: { label?: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={cardStyle}>
      {children}
    </button>
  );
}

// The weekdays by the names the schedule's days carry.
const WEEKDAY_NAMES = [...WEEKDAYS.keys()];

/**
 * With a zero basis the columns share the free width by their flex numbers, so a 19 column gets
 * more than twice what an 8 column does. minWidth 0 lets a column become narrower than its
 * content.
 */
const column = (flex: number, children: ReactNode, key?: string) => (
  <div key={key} style={{ flex: `${flex} 1 0`, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
    {children}
  </div>
);

/** The selected time starts at the period's and follows it; a dialog closed without "Set" puts it back. */
function TimeSelector({ row, periodNth, side }: { row: RowContext; periodNth: number; side: Side }) {
  const hourText = getTimeUnits({ day: row.day, periodNth, timePosition: side === 'start' ? 'hours-start' : 'hours-end' });
  const minuteText = getTimeUnits({ day: row.day, periodNth, timePosition: side === 'start' ? 'minutes-start' : 'minutes-end' });
  // The initialiser runs once per mounted card, so both atoms survive redraws. Created in the body
  // instead, they would lose the selection on each render.
  const [cells] = useState(() => ({ hour: atom(Number(hourText)), minute: atom(Number(minuteText)) }));
  // Runs only when the stored hour itself changes, so a redraw for another reason doesn't disturb
  // a selection being made in the dialog. The minutes work the same way.
  useEffect(() => void cells.hour.reset(Number(hourText)), [cells, hourText]);
  useEffect(() => void cells.minute.reset(Number(minuteText)), [cells, minuteText]);
  // Read from the atoms and not from the stored text, so the card already follows the wheels while
  // the dialog is open.
  const hour = useCellValue(cells.hour);
  const minute = useCellValue(cells.minute);
  const colorKey = applyErrorColor({ errorPeriodIdx: row.day.invalidPeriodIdx, currentIdx: periodNth });
  const l10n = useL10n();

  const open = () => {
    // The times as they stood on opening: the dialog's initial values, and what a cancelled
    // selection returns to.
    const stored = { hour: Number(hourText), minute: Number(minuteText) };
    void showDialog({
      ctx: navigatorKey,
      bgColorKey: 'bg-80',
      child: (
        <TimeSelect
          initialHour={stored.hour}
          initialMinute={stored.minute}
          selectedHour={cells.hour as Atom<number>}
          selectedMinute={cells.minute as Atom<number>}
          title={`${translateWeekday(row.day.dayName)} — ${side === 'start' ? l10n.startTime : l10n.endTime}`}
          cancelTitle={l10n.cancel}
          confirmTitle={l10n.set}
          padding={TIME_SELECT_DIALOG_PADDING}
          confirmButtonOnPressed={gated(row.permitted, () =>
            timeSelectorOnPressed({ day: row.day, periodNth, side, hour: cells.hour.deref(), minute: cells.minute.deref(), scheduleUpdated: row.scheduleUpdated }),
          )}
        />
      ),
    }).then((closedWith) => {
      // The effects above can't undo a cancelled selection, because the stored text never changed.
      // Opened at 09:00, turned to 11:00 and cancelled, the atoms go back to 9 and 0 here.
      if (closedWith !== TIME_SET) {
        cells.hour.reset(stored.hour);
        cells.minute.reset(stored.minute);
      }
    });
  };
  return (
    <CellButton onTap={open}>
      <Text text={padLeftHourAndMinute({ hour, minute })} themeKey="body-large" colorKey={colorKey} alignKey="center" fitKey="scale-down" />
    </CellButton>
  );
}

/**
 * onDelete arrives already checked for the right and closes the dialog itself once the period is
 * removed, so there is no close here beyond the one for Cancel.
 */
function RemovePeriodContent({ onDelete }: { onDelete: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <SvgPicture assetName={iconPath('trash')} height={24} colorKey="error" />
      <Text text={inLanguage(BOOKING_SETTINGS_TEXTS.deletePeriod, l10n)} themeKey="title-large" fontWeightKey="600" alignKey="center" />
      <Text text={inLanguage(BOOKING_SETTINGS_TEXTS.confirmDeletePeriod, l10n)} themeKey="body-large" fontWeightKey="400" opacity={0.7} alignKey="center" />
      <div style={{ alignSelf: 'stretch' }}>
        <TwoFlexibleButtons cancelButtonTitle={l10n.cancel} cancelButtonOnPressed={() => navigatorPop()} cancelButtonBgColorKey="bg-50" confirmButtonTitle={l10n.delete} confirmButtonOnPressed={onDelete} confirmButtonBgColorKey="btn-primary" />
      </div>
    </div>
  );
}

function renderDayCheckbox(row: RowContext): ReactNode {
  // An empty box as wide as the checkbox cell keeps the space in front of the name the same in
  // both modes.
  if (row.oneCheckboxTile) return <div style={{ width: 34, flexShrink: 0 }} />;
  const tap = gated(row.permitted, () => onCheckboxTileTap(row));
  // A tap on the cell around the checkbox counts too. The target test leaves out clicks that
  // bubble up from the checkbox, which would otherwise run the switch twice.
  return (
    <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', width: 34, minHeight: 40, borderRadius: 8, background: colorVar('bg-50'), cursor: 'pointer' }} onClick={(event) => event.target === event.currentTarget && tap()}>
      <CustomCheckbox checked={truthy(row.day.active)} onTap={tap} size={18} assetName="chevron-green-arrow-white" label={translateWeekday(row.day.dayName)} />
    </div>
  );
}

function renderWeekdayS(row: RowContext, l10n: ReturnType<typeof useL10n>): ReactNode {
  // This cell is plain text and not a button, since there is no single day to switch in this mode.
  if (row.oneCheckboxTile) {
    return column(39, <div style={{ ...cardStyle, background: 'none', cursor: 'default', justifyContent: 'flex-start' }}><Text text={inLanguage(BOOKING_SETTINGS_TEXTS.monToSun, l10n)} themeKey="body-large" overflowKey="ellipsis" /></div>);
  }
  const name = translateWeekday(row.day.dayName);
  // Every row's name cell is as wide as the longest name, so no name is cut and the columns
  // stay aligned; the times beside it scale down to what is left.
  return (
    <div style={{ flex: '32 1 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CellButton onTap={gated(row.permitted, () => onCheckboxTileTap(row))}>
        <span data-testid="schedule-day-name" style={{ display: 'grid', gridTemplateColumns: 'max-content', whiteSpace: 'nowrap', width: '100%', textAlign: 'left' }}>
          {WEEKDAY_NAMES.map((day) => {
            // The names lie on top of each other in one grid cell. visibility keeps the width of
            // the hidden ones, which display: none would lose, and aria-hidden keeps them from
            // being read out.
            const shown = translateWeekday(day) === name;
            return (
              <span key={day} aria-hidden={shown ? undefined : true} style={{ gridArea: '1 / 1', visibility: shown ? undefined : 'hidden' }}>
                <Text text={translateWeekday(day)} themeKey="body-large" />
              </span>
            );
          })}
        </span>
      </CellButton>
    </div>
  );
}

/**
 * Cards are keyed by position, so when another period moves into a place, the card there stays
 * mounted and its effects take over the new times.
 */
const renderDayTimeSelector = (row: RowContext, side: Side) =>
  column(19, shownPeriods(row.whCount).map((periodNth) => <TimeSelector key={periodNth} row={row} periodNth={periodNth} side={side} />), side);

/**
 * Each dash is at least as high as a time card, which keeps it level with its period, and it takes
 * the error colour together with the two times.
 */
const renderDayDashes = (row: RowContext) =>
  column(
    5,
    shownPeriods(row.whCount).map((periodNth) => (
      <div key={periodNth} style={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Text text="–" themeKey="body-large" opacity={0.4} colorKey={applyErrorColor({ errorPeriodIdx: row.day.invalidPeriodIdx, currentIdx: periodNth })} />
      </div>
    )),
    'dashes',
  );

function renderDaysRightButton(row: RowContext, l10n: ReturnType<typeof useL10n>): ReactNode {
  // Opening the confirmation needs no right; the check comes with its Delete button.
  const trash = (periodNth: number) => (
    <CellButton
      key={periodNth}
      label={inLanguage(BOOKING_SETTINGS_TEXTS.deletePeriod, l10n)}
      onTap={() =>
        void showDialogContent({
          ctx: navigatorKey,
          content: <RemovePeriodContent onDelete={gated(row.permitted, () => onPressedTrash({ day: row.day, periodNth, scheduleUpdated: row.scheduleUpdated }))} />,
        })
      }
    >
      <SvgPicture assetName={iconPath('trash')} height={20} colorKey="error" />
    </CellButton>
  );
  // Plus stands level with the first period and each trash button with its own: three periods give
  // plus, then the trash for period 1, then for period 2.
  return column(
    8,
    [
      <CellButton key="plus" label={inLanguage(BOOKING_SETTINGS_TEXTS.addPeriod, l10n)} onTap={gated(row.permitted, () => onPressedPlus(row))}>
        <SvgPicture assetName={iconPath('plus')} height={20} />
      </CellButton>,
      ...shownPeriods(row.whCount).slice(1).map(trash),
    ],
    'buttons',
  );
}

/**
 * The test id uses the day's stored name, so it stays the same in every language.
 */
function DayRow({ row }: { row: RowContext }) {
  const l10n = useL10n();
  return (
    <div data-testid={`schedule-day-${row.day.dayName}`} style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '8px 0', opacity: bsApplyOpacity({ active: row.day.active, oneCheckboxTile: row.oneCheckboxTile }) }}>
      {renderDayCheckbox(row)}
      {renderWeekdayS(row, l10n)}
      {renderDayTimeSelector(row, 'start')}
      {renderDayDashes(row)}
      {renderDayTimeSelector(row, 'end')}
      {renderDaysRightButton(row, l10n)}
    </div>
  );
}

export function BsScheduleTable({ schedule, oneCheckboxTile, scheduleUpdated, permitted }: BsScheduleTableProps) {
  // May hold null entries, which are filtered out below. The period count is looked up in the full
  // schedule by day name, and the name is also the row's key, so each day may occur only once.
  const days = applyScheduleDays({ oneCheckboxTile, oneDay: oneScheduleDay(schedule), schedule });
  return (
    <BuildTable divider={<DividerLine height={1} />}>
      {days
        .filter((day): day is ScheduleDay => day !== null)
        .map((day) => (
          <DayRow key={day.dayName} row={{ day, whCount: countDayWorkHours({ dayName: day.dayName, schedule }), oneCheckboxTile, scheduleUpdated, permitted }} />
        ))}
    </BuildTable>
  );
}
