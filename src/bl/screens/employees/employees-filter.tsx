/*
 * Draws the filter screen from three subscriptions: the chip groups, the temporary copy of the
 * filter, and a flag telling whether that copy was edited. It keeps no state of its own: chip and
 * checkbox taps go to handlers built by the employees utilities, and the change shows once the
 * subscriptions deliver new values. The edited flag steers both ways out, deciding whether going
 * back asks first and whether Apply does anything.
 */
import type { ReactNode } from 'react';
import { useBackHandler, type Navigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { borderSide } from '~/base/utils/borders';
import { useCurrentLocale, useL10n } from '~/base/utils/language';
import { navigatorPop, severalNavigatorPop } from '~/base/utils/navigation';
import { TwoFlexibleButtons } from '~/base/widgets/buttons/two-flexible-buttons';
import { WrapHeaderCheckbox } from '~/base/widgets/checkboxes/wrap-header-checkbox';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import { acceptEmployeesFilter, resetEmployeesFilter, type EmployeesFilterChip, type EmployeesFilterGroup } from '~/bl/korvel/models/employees';
import type { EmployeesFilterFields, EmployeesFilterKey } from '~/bl/korvel/models/db';
import { onTapFilter, selectAll } from '~/bl/utils/employees';
import { showDialogExitConfirm } from '~/bl/widgets/dialogs';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import { EMPLOYEES_FILTER_TEXTS as TEXTS } from '~/l10n/employees-texts';

// The route "/employees/filter", pushed over a list: the copy of the filter as chips in three
// groups, "Reset" to the default copy and "Apply", which brings the copy into force on both
// lists. Leaving without Apply loses the edits, asking first when there are some. The route loads
// the locations and positions and starts the copy; leaving it, however, lets the copy go.

const GROUP_TEXTS: Record<EmployeesFilterKey, { title: Texts; checkbox: Texts }> = {
  serviceLocationIds: { title: EMPLOYEES_TEXTS.working, checkbox: TEXTS.everywhere },
  statuses: { title: EMPLOYEES_TEXTS.status, checkbox: TEXTS.all },
  jobIds: { title: EMPLOYEES_TEXTS.position, checkbox: TEXTS.any },
};

/**
 * The order matters: leaving the route lets the copy go, so the copy has to be accepted while the
 * screen is still open. Popping first could leave nothing to accept.
 */
export function onApply(): void {
  acceptEmployeesFilter();
  navigatorPop();
}

/** The back arrow: away at once without edits, else after the leave question (whose confirm pops it and the screen). */
export function onBackButton({ ctx, isEdited, l10n }: { ctx: Navigator; isEdited: boolean; l10n: AppLocalizations }): () => void {
  // Nothing can be lost here, so no question is asked. The wrapper also keeps whatever argument
  // the caller passes, such as a click event, from reaching navigatorPop.
  if (!isEdited) return () => navigatorPop();
  // The count of 2 covers the dialog, an entry of its own above this screen, and then the screen.
  // Popping 1 would only close the question and leave the user on the filter.
  return () => void showDialogExitConfirm({ ctx, l10n, onPressedConfirm: () => severalNavigatorPop(2) });
}

/** One chip per item; a tap anywhere on it toggles its value. */
export function renderWrapChildren({ children, onTap }: { children: readonly EmployeesFilterChip[]; onTap: (chip: EmployeesFilterChip) => void }): ReactNode[] {
  // Selection is read from the chip alone, both for the look and for aria-pressed, so a tap shows
  // only after the groups arrive again with that chip changed. The value serves as the key and
  // must therefore be unique within its group.
  return children.map((chip) => (
    <button
      key={String(chip.value)}
      type="button"
      aria-pressed={chip.selected}
      onClick={() => onTap(chip)}
      style={{ display: 'grid', padding: 0, border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer', font: 'inherit' }}
    >
      <ColoredContainer bgColorKey={chip.selected ? 'bg-10' : 'on-bg'} opacity={chip.selected ? 1 : 0.05} radius={8} padding={{ left: 10, top: 8, right: 10, bottom: 8 }}>
        <Text text={chip.label} themeKey="body-large" fontWeightKey="400" opacity={chip.selected ? 1 : 0.7} />
      </ColoredContainer>
    </button>
  ));
}

/**
 * The group's key ties everything together: it picks the texts and tells both tap handlers which
 * field of the filter to change. The same allSelected value draws the checkbox and goes to
 * selectAll, so the handler acts on the state the user sees.
 */
function FilterGroup({ group, temp, l10n }: { group: EmployeesFilterGroup; temp: EmployeesFilterFields | null; l10n: AppLocalizations }) {
  // GROUP_TEXTS is a Record over the filter keys, so this lookup has an entry for each of them,
  // and a key added to the type won't compile until it gets its texts.
  const texts = GROUP_TEXTS[group.key];
  return (
    <WrapHeaderCheckbox
      title={inLanguage(texts.title, l10n)}
      description={inLanguage(texts.checkbox, l10n)}
      checked={group.allSelected}
      onTapCheckbox={selectAll({ isAllSelected: group.allSelected, filterKey: group.key, valueKey: 'value', vector: group.items })}
    >
      {renderWrapChildren({ children: group.items, onTap: onTapFilter({ valueKey: 'value', filterKey: group.key, employeesFilter: temp }) })}
    </WrapHeaderCheckbox>
  );
}

export function EmployeesFilter(): ReactNode {
  const l10n = useL10n();
  const locale = useCurrentLocale();
  // The locale is part of the query, so switching the language asks for another set of groups.
  // Until groups exist the empty array leaves the buttons standing over an empty area.
  const groups = useSubscription(['bl.korvel.models.employees/employees-filter-groups', locale]) ?? [];
  const temp = useSubscription(['bl.korvel.models.employees/sub-employees-filter-temp']);
  // A missing value counts as unedited: going back then leaves at once and Apply stays inert.
  const isEdited = useSubscription(['bl.korvel.models.employees/sub-employees-filter-edit?']) ?? false;
  const back = onBackButton({ ctx: navigatorKey, isEdited, l10n });
  // The same handler goes to the frame below, so the navigator's back and the frame's arrow ask
  // the same question.
  useBackHandler(back);

  // The buttons float over the scrolling area, 64 px from its bottom, and the 130 px spacer after
  // the last group lets its chips scroll clear of them. Apply is not disabled without edits; it is
  // merely drawn in a muted colour, and its handler stops at the isEdited check.
  const content = (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: '24px 20px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {groups.map((group, index) => (
          <div key={group.key} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {index > 0 && <DividerLine height={24} />}
            <FilterGroup group={group} temp={temp} l10n={l10n} />
          </div>
        ))}
        <div style={{ height: 130, flexShrink: 0 }} />
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 64 }}>
        <TwoFlexibleButtons
          cancelButtonTitle={inLanguage(TEXTS.reset, l10n)}
          cancelButtonBgColorKey="bg-100"
          cancelButtonSide={borderSide({ color: 'on-bg-10' })}
          cancelButtonOnPressed={resetEmployeesFilter}
          confirmButtonTitle={inLanguage(TEXTS.apply, l10n)}
          confirmButtonBgColorKey={isEdited ? 'success' : 'on-bg-10'}
          confirmButtonOnPressed={() => isEdited && onApply()}
        />
      </div>
    </div>
  );
  return (
    <ScreenFrame onBack={back}>
      <div data-testid="employees-filter" style={{ height: '100%' }}>
        {content}
      </div>
    </ScreenFrame>
  );
}
