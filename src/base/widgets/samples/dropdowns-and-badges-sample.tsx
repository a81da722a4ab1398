/*
 * Lays out the kit's dropdowns, icons, checkboxes, badges, cards and headers in one scrollable
 * column whose state lives in `Home`. A control receives its current value from that state and
 * reports a change through a callback, which sets the state and redraws the page. Small text spans
 * with test ids print the chosen lane, the payment and the refresh count, so a browser test can
 * read the outcome without looking inside a control. Some controls share a flag on purpose and
 * move together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { connectBrowserHistory, NavigatorHost, rootNavigator } from '~/platform/navigator';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { iconPath } from '~/base/utils/strings';
import { Badge } from '../badges/badge';
import { Chip } from '../badges/chip';
import { ColorPanel } from '../badges/color-panel';
import { LabelValueCard } from '../cards/label-value-card';
import { UserCard } from '../cards/user-card';
import { UserCardWithComment } from '../cards/user-card-with-comment';
import { CheckboxDescription } from '../checkboxes/checkbox-description';
import { CheckboxGreenEmptyOrChip } from '../checkboxes/checkbox-green-empty-or-chip';
import { CheckboxTile } from '../checkboxes/checkbox-tile';
import { ChevronCheckbox } from '../checkboxes/chevron-checkbox';
import { CustomCheckbox } from '../checkboxes/custom-checkbox';
import { WrapHeaderCheckbox } from '../checkboxes/wrap-header-checkbox';
import { ColumnScrollable } from '../containers/column-scrollable';
import { DividerLine } from '../dividers/divider-line';
import { DividerText } from '../dividers/divider-text';
import { Separator } from '../dividers/separator';
import { DropdownButtonFormFieldHeaderSelectableBuild } from '../dropdowns/dropdown-button-form-field-header-selectable-build';
import { DropdownMenu } from '../dropdowns/dropdown-menu';
import { DropdownMenuFixed } from '../dropdowns/dropdown-menu-fixed';
import { ScreenHeader } from '../headers/screen-header';
import { StatHeader } from '../headers/stat-header';
import { AnimatedChevron } from '../images/animated-chevron';
import { ICONS } from '../images/icons';
import { InfoIconText } from '../images/info-icon-text';
import { RowIcon } from '../images/row-icon';
import { SvgPicture } from '../images/svg-picture';
import { TableLogo } from '../images/table-logo';
import { UserAvatar } from '../images/user-avatar';
import { Text } from '../text/text';

// The kit's dropdowns, pull to refresh, icons, checkboxes, badges, cards and headers on one page,
// for development and the browser tests.

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The id becomes the section's `data-testid`, which lets a test limit its search to one group;
  // it must be unique on the page.
  return (
    <section data-testid={id} style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%', padding: '8px 0' }}>
      <ScreenHeader title={title} />
      {children}
    </section>
  );
}

/**
 * Draws each registered icon with its name beneath, four to a row. The list is read from `ICONS`
 * itself, so a newly registered icon appears here without an edit.
 */
function Icons() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
      {[...ICONS.keys()].map((name) => (
        <div key={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 4 }}>
          <SvgPicture assetName={iconPath(name)} height={24} />
          <span style={{ fontSize: 9, opacity: 0.6, textAlign: 'center', wordBreak: 'break-all' }}>{name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Kept outside the component so that the item objects are the same at each render. A selected lane
 * stays identical to its entry in the list, and `lanes[1]` can serve as the fixed choice of the
 * read-only dropdown.
 */
const lanes = [{ name: 'Lane 1' }, { name: 'Lane 2' }, { name: 'Lane 3' }];
/**
 * The dropdown shows these labels through a function that upper-cases them, so 'cash' reads "CASH"
 * there, while the span below it prints the stored label unchanged.
 */
const payments = [{ label: 'cash' }, { label: 'card' }, { label: 'transfer' }];

function Home() {
  // Raised by a pull on the column and also by the "Refresh" button near the end of the page, so
  // both ways can be checked against one number. The updates count from the previous value, so two
  // in quick succession add two.
  const [refreshes, setRefreshes] = useState(0);
  // Four flags drive more than four controls. `box` feeds the plain checkbox and the one with a
  // description, and `row` feeds the header checkbox and the "Sedan" row, so a tap on either
  // member of a pair changes both.
  const [checks, setChecks] = useState<Record<string, boolean>>({ box: true, tile: false, chevron: true, row: false });
  // Returns a handler for one key; `flip('row')` in the markup only builds it, and the tap runs
  // it. The update copies the previous record and inverts one entry: with `tile` false, a tap on
  // its row gives `tile` true and leaves the other three as they were.
  const flip = (key: string) => () => setChecks((old) => ({ ...old, [key]: !old[key] }));
  // Starts at null to show a dropdown with no choice made, for which the span prints "none".
  // Choosing the second item stores that object, and the span then reads "Lane 2".
  const [lane, setLane] = useState<{ name: string } | null>(null);
  // Typed as unknown so that the setter can be passed straight to `onChanged`. The span reads
  // `label` through a cast, so the state must always hold an object: null would throw during
  // rendering.
  const [payment, setPayment] = useState<unknown>(payments[0]);
  // The items here are plain strings, so the selection is the text itself; 'Week' is one of the
  // three offered.
  const [period, setPeriod] = useState<string | null>('Week');
  // Counts taps on the dropdown's extra header entry apart from real choices. At the start the
  // span reads "cash / header 0", and a header tap raises the number without touching the payment.
  const [headerTaps, setHeaderTaps] = useState(0);
  // Turns only the animated chevron in the icons section; none of the dropdowns depends on it.
  const [open, setOpen] = useState(false);
  // The fixed viewport height gives the column an edge to scroll within, which the pull to refresh
  // depends on; with a free height the page itself would scroll.
  return (
    <div style={{ height: '100dvh' }}>
      <ColumnScrollable padding={16} spacing={8} onRefresh={() => setRefreshes((n) => n + 1)} refreshIndicatorDelay={300}>
        <span data-testid="refreshes">Refreshes {refreshes}</span>
        <Section id="dropdowns" title="Dropdowns">
          <DropdownMenu items={lanes} selectedItem={lane} onChanged={(item) => setLane(item as { name: string })} hintText="Choose a lane" />
          <span data-testid="lane">{lane?.name ?? 'none'}</span>
          <DropdownButtonFormFieldHeaderSelectableBuild
            items={payments}
            selectedItem={payment}
            labelKey="label"
            showLabelFunction={(label) => String(label).toUpperCase()}
            onChanged={setPayment}
            headerTitle="Add a way to pay"
            onTapHeader={() => setHeaderTaps((n) => n + 1)}
          />
          <span data-testid="payment">{(payment as { label: string }).label} / header {headerTaps}</span>
          <DropdownMenuFixed items={['Day', 'Week', 'Month']} selectedItem={period} onChanged={setPeriod} label={<Text text="Period" themeKey="body-medium" />} />
          <DropdownMenu items={lanes} selectedItem={lanes[1]} onChanged={() => undefined} readOnly />
        </Section>
        <Section id="icons" title="Icons">
          <Icons />
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <button type="button" onClick={() => setOpen((o) => !o)} style={{ background: 'none', border: 'none', padding: 0 }}>
              <AnimatedChevron open={open} />
            </button>
            <TableLogo width={48} height={37} />
            <SvgPicture assetName={iconPath('no-such-icon')} height={20} />
          </div>
        </Section>
        <Section id="checkboxes" title="Checkboxes">
          <CustomCheckbox checked={checks.box} onTap={flip('box')} />
          <CheckboxDescription checked={checks.box} description="Print the receipt" onTap={flip('box')} />
          <WrapHeaderCheckbox title="Positions" description="All" checked={checks.row} onTapCheckbox={flip('row')}>
            <Chip label="Washer" />
            <Chip label="Manager" color="green-action" />
          </WrapHeaderCheckbox>
          <ChevronCheckbox checked={checks.chevron} onTap={flip('chevron')} content={<Text text="I agree to the terms" themeKey="body-medium" />} />
          <CheckboxGreenEmptyOrChip widget={<Text text="Sedan" themeKey="body-large" />} checked={checks.row} editable onTap={flip('row')} />
          <CheckboxGreenEmptyOrChip widget={<Text text="Truck" themeKey="body-large" />} chipLabel="Paid" />
          <CheckboxTile title={<Text text="Telegram" themeKey="body-large" />} checked={checks.tile} onTap={flip('tile')} />
        </Section>
        <Section id="badges" title="Badges and cards">
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <Badge value={7} />
            <Chip label={0} />
            <Chip label={12} color="green-action" />
            <ColorPanel title="Active" colorKey="success" />
            <UserAvatar acronym="Иван Петров" size="small" />
            <UserAvatar acronym="Anna Smith" color="green-action" />
          </div>
          <LabelValueCard label="Revenue" value="12 500" suffix="₽" />
          <UserCard header="Anna Smith" caption={['Washer', 'Lane 2']} chips={[{ label: 'VIP', color: 'green-action' }]} />
          <UserCardWithComment header="Oleg Ivanov" caption="+7 900 000 00 00" comment="Call before arrival" commentLabel="Comment" />
        </Section>
        <Section id="headers" title="Headers and dividers">
          <ScreenHeader title="Employees" caption="12 people" />
          <StatHeader title="Earnings in May" mainValue="+12 500 ₽" description=", 48 orders" />
          <Separator before="sp-400" after="sp-400" />
          <DividerText>
            <Text text="SELECTED CAR WASH" themeKey="body-small" />
          </DividerText>
          <DividerLine />
          <RowIcon title="Notifications" fontWeightKey="500" padding={[10, 16]} chipCounter={3} onTap={() => undefined} label="Notifications" />
          <RowIcon title="Log out" iconLink={iconPath('logout')} iconHeight={20} iconColorKey="on-bg-40" onTap={() => undefined} />
          <InfoIconText description="Nothing here yet" button buttonText="Refresh" onPressed={() => setRefreshes((n) => n + 1)} />
        </Section>
      </ColumnScrollable>
    </div>
  );
}

/**
 * Defined once outside the component, so the host receives the same object at each render.
 */
const routes = { '/': Home };

export default function DropdownsAndBadgesSample() {
  // Runs after the first render is in place, when the host below has already mounted, and not
  // again on later renders. The returned value serves as the cleanup on unmount.
  useEffect(() => connectBrowserHistory(rootNavigator), []);
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh' }}>
        <NavigatorHost navigator={rootNavigator} routes={routes} />
      </div>
    </ApplicationTheme>
  );
}
