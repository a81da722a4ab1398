import type { ReactNode } from 'react';
import { dequal } from 'dequal';
import { navigatorKey } from '~/base/app';
import { useBackHandler, type Navigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { space } from '~/base/theme/core';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, severalNavigatorPop } from '~/base/utils/navigation';
import { truthy } from '~/base/utils/truthy';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { CheckboxGreenEmptyOrChip } from '~/base/widgets/checkboxes/checkbox-green-empty-or-chip';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { DialogTextButtons } from '~/base/widgets/dialogs/dialog-text-buttons';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import { CAR_TYPES_TEXTS } from '~/l10n/order-entry-texts';
import type { CarTypeChoice, CarTypesGroup, Id } from '~/bl/korvel/models/db';
import { carTypesGroupsDefaultAdd, carTypesGroupTempAdd } from '~/bl/korvel/models/reservation/car-types';
import { showDialogExitConfirm } from '~/bl/widgets/dialogs';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import type { PanelDescription } from './panel';

// The car type of the order's car in each car-type group (one group per price list). The screen
// edits the working list of the order in entry; "Save" makes it the saved list. It keeps no state
// of its own.
//
// The page refuses the system back for its whole life (`useBackHandler`) and decides at each back;
// unsaved means another car type chosen in some group (`hasUnsavedCarTypes`), so server fields of a
// saved entry or an emptied group that had none ask nothing.

type Choices = readonly CarTypeChoice[] | null | undefined;

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** True when the working list holds an entry of the group whose car type has that id. */
export function isCheckedCarType({ groupId, carTypeId, carTypesDefault }: { groupId: Id; carTypeId: Id; carTypesDefault: Choices }): boolean {
  return (carTypesDefault ?? []).some((entry) => sameId(entry.carTypesGroupId, groupId) && truthy(entry.carType) && sameId(entry.carType?.id, carTypeId));
}

/** The list with every entry of the new entry's group replaced by it, or with it appended. */
export function updateOrAdd(temp: Choices, newVal: CarTypeChoice): CarTypeChoice[] {
  const list = temp ?? [];
  const groupId = newVal.carTypesGroupId;
  if (!list.some((entry) => sameId(entry.carTypesGroupId, groupId))) return [...list, newVal];
  return list.map((entry) => (sameId(entry.carTypesGroupId, groupId) ? newVal : entry));
}

export function toggleCarTypeTemp({ temp, groupId, carTypeId, carTypeName, carTypeGroupName }: {
  temp: Choices;
  groupId: Id;
  carTypeId: Id;
  carTypeName: string | null | undefined;
  carTypeGroupName: string | null | undefined;
}): CarTypeChoice[] {
  return updateOrAdd(temp, {
    carTypeId,
    carTypesGroup: { id: groupId, name: carTypeGroupName },
    carType: { id: carTypeId, name: carTypeName },
    carTypesGroupId: groupId,
  });
}

/** The list with the group's entry emptied in place, or an emptied entry appended. */
export function resetGroupInTemp({ temp, groupId, carTypeGroupName }: { temp: Choices; groupId: Id; carTypeGroupName: string | null | undefined }): CarTypeChoice[] {
  return updateOrAdd(temp, { carTypeId: null, carTypesGroup: { id: groupId, name: carTypeGroupName }, carType: null, carTypesGroupId: groupId });
}

/** The chosen car type's id per group; an emptied entry chooses nothing. */
function chosenByGroup(list: Choices): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const entry of list ?? []) {
    if (truthy(entry.carTypeId) && truthy(entry.carType)) chosen[String(entry.carTypesGroupId)] = String(entry.carTypeId);
  }
  return chosen;
}

/**
 * Whether leaving would lose a choice: judged by the car type chosen in each group, so fields the
 * server adds to a saved entry, a choice made again, or an emptied group that had none change nothing.
 */
export function hasUnsavedCarTypes(carTypesTemp: Choices, carTypesDefault: Choices): boolean {
  return !dequal(chosenByGroup(carTypesTemp), chosenByGroup(carTypesDefault));
}

/** "Exit?": leaving puts the saved list back and closes the dialog and the screen. */
export function showLogoutDialog({ ctx, carTypesDefault, l10n }: { ctx: Navigator; carTypesDefault: Choices; l10n: AppLocalizations }): Promise<unknown> {
  return showDialogExitConfirm({
    ctx,
    l10n,
    titleText: inLanguage(CAR_TYPES_TEXTS.exitTitle, l10n),
    mainText: l10n.unsavedChangesWarning,
    // Leaving comes first and staying second, on the success colour.
    cancelText: l10n.leaveButton,
    onPressedCancel: () => {
      carTypesGroupTempAdd([...(carTypesDefault ?? [])]);
      severalNavigatorPop(2);
    },
    confirmText: l10n.cancel,
    onPressedConfirm: () => navigatorPop(),
  });
}

/** The back arrow and the system back: close at once without unsaved changes, else ask. */
export function onPop({ ctx, carTypesTemp, carTypesDefault, l10n }: { ctx: Navigator; carTypesTemp: Choices; carTypesDefault: Choices; l10n: AppLocalizations }): void {
  if (hasUnsavedCarTypes(carTypesTemp, carTypesDefault)) void showLogoutDialog({ ctx, carTypesDefault, l10n });
  else ctx.pop();
}

export function RenderCarTypeRow({ group, carType, temp, l10n }: { group: CarTypesGroup; carType: { id: Id; name?: string | null }; temp: Choices; l10n: AppLocalizations }) {
  const editable = group.editable === true;
  const checked = isCheckedCarType({ groupId: group.id, carTypeId: carType.id, carTypesDefault: temp });
  const emphasised = !editable && checked;
  const choose = () =>
    carTypesGroupTempAdd(toggleCarTypeTemp({ temp, groupId: group.id, carTypeId: carType.id, carTypeName: carType.name, carTypeGroupName: group.name }));
  return (
    <CheckboxGreenEmptyOrChip
      widget={<Text text={carType.name ?? ''} themeKey="body-large" fontWeightKey={emphasised ? '600' : '400'} colorKey={emphasised ? 'on-bg' : 'on-bg-70'} alignKey="left" />}
      checked={checked}
      editable={editable}
      chipLabel={inLanguage(CAR_TYPES_TEXTS.lockedChip, l10n)}
      onTap={editable ? choose : null}
      padding={{ left: 0, top: 12, right: 0, bottom: 12 }}
    />
  );
}

export function showDeleteGroupDialog({ ctx, groupName, confirmAction, l10n }: { ctx: Navigator; groupName: string; confirmAction: () => void; l10n: AppLocalizations }) {
  return showDialog({
    ctx,
    padding: { left: 20, top: 24, right: 20, bottom: 24 },
    child: (
      <DialogTextButtons
        title={inLanguage(CAR_TYPES_TEXTS.deleteTitle, l10n)}
        mainText={`${inLanguage(CAR_TYPES_TEXTS.deleteBefore, l10n)}${groupName}${inLanguage(CAR_TYPES_TEXTS.deleteAfter, l10n)}`}
        cancelText={l10n.cancel}
        confirmText={l10n.confirm}
        onPressedConfirm={() => {
          confirmAction();
          navigatorPop();
        }}
      />
    ),
  });
}

/** One panel per group, open at first; an editable group's title row carries the delete control. */
export function renderContent({ groups, temp, l10n }: { groups: readonly CarTypesGroup[]; temp: Choices; l10n: AppLocalizations }): (PanelDescription & { key: string; onDelete: (() => void) | null })[] {
  return groups.map((group) => {
    const carTypes = group.carTypes ?? [];
    return {
      key: String(group.id),
      title: group.name ?? '',
      initial: true,
      onDelete:
        group.editable === true
          ? () =>
              void showDeleteGroupDialog({
                ctx: navigatorKey,
                groupName: group.name ?? '',
                l10n,
                confirmAction: () => carTypesGroupTempAdd(resetGroupInTemp({ temp, groupId: group.id, carTypeGroupName: group.name })),
              })
          : null,
      child: carTypes.map((carType, index) => (
        <div key={String(carType.id)}>
          {index > 0 && <DividerLine height={1} />}
          <RenderCarTypeRow group={group} carType={carType} temp={temp} l10n={l10n} />
        </div>
      )),
    };
  });
}

export function RenderSaveButton({ temp, l10n }: { temp: Choices; l10n: AppLocalizations }) {
  return <ElevatedButtonText title={l10n.save} bgColorKey="btn-primary" onPressed={() => void carTypesGroupsDefaultAdd([...(temp ?? [])])} />;
}

function GroupTitle({ name }: { name: string }): ReactNode {
  return <Text text={name} themeKey="title-medium" fontWeightKey="600" alignKey="left" />;
}

export function CarTypesSelection() {
  const l10n = useL10n();
  const groups = useSubscription(['bl.korvel.models.reservation/sub-car-types-groups-available']) ?? [];
  const temp = useSubscription(['bl.korvel.models.reservation/sub-car-types-temp']);
  const saved = useSubscription(['bl.korvel.models.reservation/sub-car-types-groups-default']);
  const back = () => onPop({ ctx: navigatorKey, carTypesTemp: temp, carTypesDefault: saved, l10n });
  // The system back never pops this page by itself: it runs the same check as the arrow.
  useBackHandler(back);
  return (
    <ScreenFrame onBack={back}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space('sp-400'), padding: 16 }}>
        {renderContent({ groups, temp, l10n }).map((panel) => (
          <AccordionPanel
            key={panel.key}
            title={<GroupTitle name={panel.title} />}
            initial={panel.initial}
            action={panel.onDelete ? { icon: 'trash-alpha', onTap: panel.onDelete, label: inLanguage(CAR_TYPES_TEXTS.deleteLabel, l10n) } : null}
          >
            {panel.child}
          </AccordionPanel>
        ))}
        <RenderSaveButton temp={temp} l10n={l10n} />
      </div>
    </ScreenFrame>
  );
}
