/*
 * Draws the form that creates a car wash and turns its text into the parameters of the request.
 * Controllers seeded from the saved form hold the fields, and each render gathers them into one
 * form value. Every edit passes that value, with the changed field replaced, to the model, so a
 * later visit can be seeded from it. Confirm runs the checks on the same value and either shows
 * the first message or starts the creation. While the creation runs, the page is inert and Confirm
 * has no handler.
 */
import { useState, type FocusEvent, type ReactNode } from 'react';
import { settings } from '~/platform/settings';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { color } from '~/base/theme/core';
import { borderSide, outlineInputBorder } from '~/base/utils/borders';
import { launchUrl } from '~/base/utils/device';
import { edgeInsetsLtrb } from '~/base/utils/geometry';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { unfocusField } from '~/base/utils/text-form-field';
import { pickerCell, useSeededController } from '~/base/utils/use-seeded-controller';
import { isValCoordinates, isValCoordinatesRange, isValCount, isValMaxLength, isValNumber } from '~/base/utils/validators';
import { ADDRESS_MAX_LENGTH, NAME_MAX_LENGTH } from '~/base/constants/text-limits';
import { TOO_LONG } from '~/l10n/limit-texts';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { OutlinedButton } from '~/base/widgets/buttons/outlined-button';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DropdownMenuFixed } from '~/base/widgets/dropdowns/dropdown-menu-fixed';
import { ScreenHeader } from '~/base/widgets/headers/screen-header';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { SpinnerWithDescriptionShadowed } from '~/base/widgets/loading/spinner-with-description-shadowed';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { ThreePartRowTile } from '~/base/widgets/tiles/three-part-row-tile';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import { BorderRadius } from '~/toolkit/classes/border-radius';
import { RoundedRectangleBorder } from '~/toolkit/classes/outlined-border';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { useKeyboardInset } from '~/toolkit/widgets/keyboard-inset';
import { timeZones, type TimeZoneChoice } from '~/bl/constants/time-zones';
import { createOrganization, keepOrganizationForm, ORGANIZATION_DATA_SCREEN_NONE, organizationFormEdited } from '~/bl/korvel/models/registration';
import type { OrganizationFormValues, OrganizationParams } from '~/bl/utils/records';
import { applyTimeZone } from '~/bl/utils/registration';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { ORGANIZATION_DATA_TEXTS as TEXTS } from '~/l10n/registration-texts';

// The route "/registration/organization": the car wash's name, address, coordinates, lanes and
// time zone, created with the owner's sign-in. What is typed reaches the model as it is typed, and
// is kept there whenever the screen is left (the app bar's back to the sign-in, or a back pop: the
// round back button, the browser's back), so it comes back as it was. The checks run in order and only the first failure is told; the name,
// the address and the lanes go to the server trimmed.

const COORDINATES_SEPARATOR = ', ';
/**
 * The dropdown gets this one border for both its enabled and focused states, so opening it does
 * not change its outline.
 */
const FIELD_BORDER = outlineInputBorder({ width: 1, radius: 8, color: 'on-bg-20' });
// Some hints are longer than a narrow phone's field in Kazakh and Russian: they wrap, never cut.
const HINT_LINES = 2;
const ROUND = new RoundedRectangleBorder(undefined, BorderRadius.circular(24));
const NO_PADDING = edgeInsetsLtrb(0, 0, 0, 0);
const ROUND_SIZE = { width: 48, height: 48 };
/**
 * Clips the text to a pixel but leaves it in the accessibility tree, so the button that shows only
 * an arrow still has a name. Hiding it with display none would take the name away.
 */
const HIDDEN_LABEL = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' } as const;
const caption = (text: string) => <Text text={text} themeKey="body-medium" colorKey="on-bg-56" overflowKey="ellipsis" />;

/** The maps service's search for the address, or nothing for a blank address. */
export function mapsSearchLink(address: string): string | null {
  // Trimming only decides whether the address is blank; the text itself is encoded as typed.
  return address.trim() === '' ? null : `${settings.mapsSearchUrl}/?text=${encodeURIComponent(address)}`;
}

// A car wash has at least one post, and none has anywhere near a hundred.
const LANES = { min: 1, max: 100 };

/**
 * The message of the first check that fails, in the order of the fields (name, address,
 * coordinates, lanes) and the time zone last; nothing when all pass.
 */
export function organizationFormError({ name, address, coords, lanes, timeZone, l10n }: OrganizationFormValues & { l10n: AppLocalizations }): string | null {
  // The text for the language is a function of the field's label and its limit, giving for example
  // "Name: at most 100 characters".
  const tooLong = inLanguage(TOO_LONG, l10n);
  // The isVal helpers answer true when the value is wrong, so each true returns a message. Length
  // is measured on the trimmed text because that is what gets sent: 100 characters with a space on
  // either side still pass.
  if (isValMaxLength({ value: name.trim(), length: NAME_MAX_LENGTH })) return tooLong(l10n.title, NAME_MAX_LENGTH);
  if (isValMaxLength({ value: address.trim(), length: ADDRESS_MAX_LENGTH })) return tooLong(l10n.carWashAddress, ADDRESS_MAX_LENGTH);
  // The format comes before the range, so text that is not a pair of numbers gets the format
  // message: '55.7558,37.6173' stops here, while '91.5, 37.6' is well formed and goes on to the
  // range check.
  if (isValCoordinates(coords)) return l10n.invalidCoordinatesFormat;
  if (isValCoordinatesRange(coords)) return inLanguage(TEXTS.coordinatesOffTheGlobe, l10n);
  // Digits are checked before the count, so '2.5' is told that only numbers are allowed, while '0'
  // and '999' reach the next check and are told the range of 1 to 100.
  if (isValNumber(lanes)) return l10n.onlyNumbersAllowed;
  if (isValCount({ value: lanes, ...LANES })) return inLanguage(TEXTS.workstationCountRange, l10n);
  // The placeholder entry has a null city, so this is how an unchosen zone is recognised; its
  // label plays no part.
  if (timeZone.timeCity === null || timeZone.timeCity === undefined) return l10n.selectTimeZone;
  return null;
}

/** What the creation is handed for a form that passed its checks. */
export function organizationParams(form: OrganizationFormValues, userId: OrganizationParams['userId']): OrganizationParams {
  // Relies on the format check having passed. ' 55.7558, 37.6173 ' is trimmed and split into
  // '55.7558' and '37.6173', which stay strings, so no digits are lost to number conversion. The
  // defaults only keep the type a string: '55,37' would give latitude '55,37' and an empty
  // longitude.
  const [latitude = '', longitude = ''] = form.coords.trim().split(COORDINATES_SEPARATOR);
  // The callbacks are given as event names rather than functions, so they have to match the names
  // those events are registered under.
  return {
    organizationName: form.name.trim(),
    address: form.address.trim(),
    slLanesCount: form.lanes.trim(),
    latitude,
    longitude,
    userId,
    timeCity: form.timeZone.timeCity,
    timeOffset: form.timeZone.timeOffset,
    onSuccess: 'bl.korvel.models.registration/create-organization-success',
    onError: 'bl.korvel.models.registration/create-organization-error',
  };
}

/** The four text fields: while one of them has the focus, the bottom bar gives way to the keyboard. */
const TEXT_FIELD = '[data-organization-field]';
/**
 * The focused element is the input inside the wrapper, so the search goes up through its
 * ancestors. A null target, as when focus leaves the page altogether, counts as outside.
 */
const inTextField = (target: EventTarget | null) => target instanceof Element && target.closest(TEXT_FIELD) !== null;

/**
 * Lies over the end of the scrolling form, 40 pixels from the bottom and with a back button 48
 * high, which is why the form ends in an empty block of 40 + 48 + 40 = 128 pixels; a change of
 * height here needs a matching change there. A null onConfirm both disables Confirm and gives it
 * the muted colour.
 */
function BottomBar({ onBack, onConfirm, l10n }: { onBack: () => void; onConfirm: (() => void) | null; l10n: AppLocalizations }): ReactNode {
  return (
    <div style={{ position: 'absolute', left: 20, right: 20, bottom: 40, borderRadius: 8, overflow: 'hidden', backdropFilter: 'blur(12px)', display: 'flex', gap: 12 }}>
      <div style={{ width: 48, flexShrink: 0 }}>
        <OutlinedButton width={48} height={48} minimumSize={ROUND_SIZE} padding={NO_PADDING} shape={ROUND} side={borderSide({ width: 1.5, color: 'bg-30' })} onPressed={onBack}>
          <SvgPicture assetName={iconPath('arrow-left')} width={20} height={20} colorKey="on-bg" />
          <span style={HIDDEN_LABEL}>{l10n.navigateBack}</span>
        </OutlinedButton>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ElevatedButton bgColorKey={onConfirm ? 'btn-primary' : 'on-bg-10'} onPressed={onConfirm}>
          <Text text={l10n.confirm} themeKey="body-large" fontWeightKey="400" />
        </ElevatedButton>
      </div>
    </div>
  );
}

/**
 * The two ways back differ. The header runs toSignIn, which keeps the form itself and clears the
 * stack, while the round button only pops the route.
 */
export function RegistrationOrganizationData(): ReactNode {
  const l10n = useL10n();
  // The fallback keeps the destructuring valid when the subscription has no value yet.
  const { lastReg, creating, userId } = useSubscription(['bl.korvel.models.registration/organization-data-screen']) ?? ORGANIZATION_DATA_SCREEN_NONE;
  // The saved form seeds the fields; a new saved form makes them again.
  const tcName = useSeededController(lastReg?.name ?? '', lastReg);
  // Passing lastReg as the second argument to every field ties them to the same saved form, so
  // they are reseeded together and never mix an old form with a new one.
  const tcAddress = useSeededController(lastReg?.address ?? '', lastReg);
  const tcCoords = useSeededController(lastReg?.coords ?? '', lastReg);
  const tcLanes = useSeededController(lastReg?.lanes ?? '', lastReg);
  // The zone is a choice object rather than text, so it takes a picker cell in place of a text
  // controller. Without a saved form it starts as the "Select time zone" placeholder.
  const zoneCell = useSeededController(lastReg?.timeZone ?? applyTimeZone(timeZones())!, lastReg, pickerCell<TimeZoneChoice>());
  const timeZone = useCellValue(zoneCell);
  // Built from the live controllers rather than from lastReg, so the checks and the parameters see
  // what the fields show now.
  const form: OrganizationFormValues = {
    name: useControllerText(tcName),
    address: useControllerText(tcAddress),
    coords: useControllerText(tcCoords),
    lanes: useControllerText(tcLanes),
    timeZone,
  };
  // React's focus and blur events bubble, so the scrolling wrapper hears them for all the fields.
  // On blur it looks at where the focus is going: from the name to the address the flag stays true
  // and the bar does not flash in between.
  const [hasFocus, setHasFocus] = useState(false);
  // Added as bottom padding, so the last fields can be scrolled clear of the keyboard.
  const keyboard = useKeyboardInset(true);

  // The form is kept before the navigation removes this screen from the stack.
  const toSignIn = () => {
    keepOrganizationForm();
    void navigatorPushNamedAndRemoveUntil('/');
  };
  // The zone is left out on purpose of this test: with four texts filled and no zone chosen,
  // Confirm is enabled and the tap explains what is missing.
  const complete = [form.name, form.address, form.coords, form.lanes].every((text) => text.trim() !== '');
  // Null stands for disabled. Including the creating flag means a second tap cannot start another
  // creation while one is running.
  const confirm =
    complete && !creating
      ? () => {
          // The checks run on the tap, not while typing, so a half-typed coordinate raises no
          // message.
          const message = organizationFormError({ ...form, l10n });
          if (message !== null) void showSnackbar({ message });
          else createOrganization(organizationParams(form, userId));
        }
      : null;
  // Only opens the search for the typed address; nothing is read back, so the coordinates have to
  // be pasted into their field by hand.
  const copyFromMaps = () => {
    const link = mapsSearchLink(form.address);
    if (link === null) void showSnackbar({ message: inLanguage(TEXTS.enterAddress, l10n) });
    else void launchUrl(link);
  };
  type TextKey = 'name' | 'address' | 'coords' | 'lanes';
  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus at every keystroke.
  // In onChanged, form still holds the text of the last render, so the new text is put over its
  // key.
  const field = (key: TextKey, labelText: string | null, hintText: string, controller: typeof tcName, keyboardType?: unknown) => (
    <div data-organization-field="">
      <TextFormField
        labelText={labelText}
        hintText={hintText}
        hintMaxLines={HINT_LINES}
        controller={controller}
        keyboardType={keyboardType}
        onChanged={(text) => organizationFormEdited({ ...form, [key]: text })}
        onTapOutside={unfocusField}
      />
    </div>
  );

  return (
    <ScreenFrame onBack={toSignIn}>
      <div data-testid="organization-data-page" inert={creating} style={{ height: '100%', position: 'relative', pointerEvents: creating ? 'none' : undefined }}>
        <div
          onFocus={(event: FocusEvent) => setHasFocus(inTextField(event.target))}
          onBlur={(event: FocusEvent) => setHasFocus(inTextField(event.relatedTarget))}
          style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `24px 20px ${keyboard}px` }}
        >
          <ScreenHeader title={inLanguage(TEXTS.carWash, l10n)} caption={l10n.fillBasicData} />
          <DividerLine height={56} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            {field('name', l10n.title, l10n.enterCarWashName, tcName)}
            {field('address', l10n.carWashAddress, l10n.enterCarWashAddress, tcAddress)}
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <ThreePartRowTile
                leftFlex={1}
                rightFlex={2}
                leftPart={caption(l10n.coordinates)}
                rightPart={
                  <TapArea onTap={copyFromMaps}>
                    <Text text={l10n.copyFromYandexMaps} themeKey="body-medium" fontWeightKey="400" colorKey="on-text-btn-primary" alignKey="right" />
                  </TapArea>
                }
              />
              {field('coords', null, l10n.enterOrCopyCoordinates, tcCoords)}
              <div style={{ height: 6 }} />
              <Text text={l10n.coordinatesFormat} themeKey="body-medium" fontWeightKey="400" opacity={0.4} />
            </div>
            {field('lanes', l10n.workstationCount, l10n.enterWorkstationCount, tcLanes, asKeyboard('phone'))}
            <DropdownMenuFixed
                label={caption(l10n.timeZone)}
                items={timeZones().map((entry) => entry.label)}
                selectedItem={timeZone.label}
                onChanged={(label) => {
                  // The dropdown deals in labels only, so the full entry with its city and offset
                  // is looked up again. The first match wins, so labels need to be unique.
                  const chosen = timeZones().find((entry) => entry.label === label);
                  // A label that is not in the list leaves the current zone as it is.
                  if (!chosen) return;
                  // The cell updates what the dropdown shows. The form of this render still has
                  // the old zone, so the chosen one is passed to the model explicitly.
                  zoneCell.reset(chosen);
                  organizationFormEdited({ ...form, timeZone: chosen });
                }}
                height={48}
                contentPadding={edgeInsetsLtrb(14, 16, 14, 16)}
                enabledBorder={FIELD_BORDER}
                focusedBorder={FIELD_BORDER}
                inputBgColor={color('bg-100')}
                dropdownBgColor={color('bg-100')}
              />
          </div>
          {/* Room for the bottom bar laid over the end of the form. */}
          <div style={{ height: 40 + 48 + 40 }} />
        </div>
        {creating ? <SpinnerWithDescriptionShadowed description={inLanguage(TEXTS.createCarWash, l10n)} padding={edgeInsetsLtrb(0, 0, 0, 96)} /> : null}
        {hasFocus ? null : <BottomBar onBack={() => navigatorPop()} onConfirm={confirm} l10n={l10n} />}
      </div>
    </ScreenFrame>
  );
}
