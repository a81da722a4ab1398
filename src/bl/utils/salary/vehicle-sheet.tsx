/*
 * Lays out a finished order item as a sheet: a fixed header, a card of labelled values and, when
 * there are services, a table of them. Money, plate and time texts arrive ready made in the item
 * and are placed as they are; labels and quantities are worded here through the language hook. The
 * item flows down through props, and the only way back is the close button, which pops the sheet
 * from the navigator passed in.
 */
import type { ReactNode } from 'react';
import { formatTimeRange } from '~/base/utils/formatters';
import { iconPath } from '~/base/utils/strings';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { Separator } from '~/base/widgets/dividers/separator';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { popSheet } from '~/base/widgets/modals/cupertino-sheet';
import type { Navigator } from '~/platform/navigator';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import type { SalaryOperationItem, SalaryServiceEntry } from '../records';
import { quantityText } from './report';
import { StyledText } from './styled-text';
import { VEHICLE_SHEET_TEXTS as T } from '~/l10n/staff-texts';

// The sheet of one order of the salary report: its date, vehicle, time, cost and earnings, and
// the services with what each earned, worded in the language of the moment.

export function ModalSheetHeader({ title, onClose }: { title: string; onClose?: (() => void) | null }): ReactNode {
  // The button shows nothing but an icon, so the label in the current language is its only name
  // for screen readers. Without an `onClose` a press does nothing.
  const l10n = useL10n();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 20px' }}>
        <StyledText text={title} style="sheet-title" />
        <button type="button" aria-label={l10n.close} onClick={() => onClose?.()} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', color: 'inherit' }}>
          <SvgPicture assetName={iconPath('close')} height={24} />
        </button>
      </div>
      <Separator />
    </div>
  );
}

/**
 * Puts a line before each row but the first: rows a, b, c become a, line-1, b, line-2, c, and an
 * empty list stays empty. The result is rendered as an array, so the rows must bring keys of their
 * own, distinct from "line-1" and the like.
 */
const between = (rows: ReactNode[]) => rows.flatMap((row, index) => (index === 0 ? [row] : [<Separator key={`line-${index}`} />, row]));

/**
 * `children` has to be an array, since `between` calls flatMap on it; a lone element would not do.
 * An entry that renders nothing would still get its line.
 */
export function InfoCard({ children }: { children: ReactNode[] }): ReactNode {
  return <div style={{ border: '1px solid var(--color-divider)', borderRadius: 12, padding: '0 16px' }}>{between(children)}</div>;
}

/**
 * Label and value take half the width each. `pre-line` keeps the line break in a value, which the
 * vehicle row uses to put the plate under the name.
 */
export function InfoRow({ label, value, valueStyle = 'lined-list-value' }: { label: string; value: string; valueStyle?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 0' }}>
      <div style={{ flex: 1 }}><StyledText text={label} style="sheet-label" /></div>
      <div style={{ flex: 1, textAlign: 'right', whiteSpace: 'pre-line' }}><StyledText text={value} style={valueStyle} align="right" /></div>
    </div>
  );
}

/**
 * Grow, shrink and basis of the three columns. With a basis of 0 the width is shared 2:1:1
 * whatever the contents, so 320 px gives 160, 80 and 80, and the header lines up with every row.
 */
const COLUMNS = ['2 1 0', '1 1 0', '1 1 0'];
/**
 * Contents are matched to COLUMNS by position, so pass exactly three, the name first. `minWidth:
 * 0` lets a long name wrap inside its column instead of widening it.
 */
const cells = (contents: ReactNode[]) => (
  <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 0' }}>
    {contents.map((content, index) => (
      <div key={index} style={{ flex: COLUMNS[index], minWidth: 0, textAlign: index === 0 ? 'left' : 'right' }}>{content}</div>
    ))}
  </div>
);

export function ServicesTableHeader(): ReactNode {
  const l10n = useL10n();
  // The heading text doubles as the React key, so the three headings must differ from one another
  // in every language.
  return cells([inLanguage(T.service, l10n), l10n.salaryCost, inLanguage(T.earned, l10n)].map((heading) => <StyledText key={heading} text={heading} style="card-secondary-text" />));
}

export function ServiceRow({ service }: { service: SalaryServiceEntry }): ReactNode {
  // Made in the report's language: the sheet may outlive it.
  const quantity = quantityText(service.count, useL10n());
  // The quantity is worded again from the count, not taken from `service.quantity`, which keeps
  // the language the report was made in. A count of null or 1 gives null, and the second line is
  // left out.
  return cells([
    <div key="name">
      <StyledText text={service.name} style="lined-list-value" />
      {quantity !== null && <StyledText text={quantity} style="card-secondary-text" />}
    </div>,
    <StyledText key="cost" text={service.cost} style="sheet-value-secondary" align="right" />,
    <StyledText key="earned" text={service.earned} style="sheet-earned" align="right" />,
  ]);
}

/** Open each time the sheet opens; the user opens and closes it there. */
export function ServicesAccordion({ services }: { services: readonly SalaryServiceEntry[] }): ReactNode {
  // Rows are keyed by index because one order may hold two services of the same name.
  return (
    <AccordionPanel title={inLanguage(T.services, useL10n())} initial>
      <ServicesTableHeader />
      <Separator />
      {between(services.map((service, index) => <ServiceRow key={index} service={service} />))}
    </AccordionPanel>
  );
}

export function vehicleSheetContent(item: SalaryOperationItem, ctx: Navigator): ReactNode {
  // Returns an element and does not call the component, so its hooks run while React renders it
  // and the caller may be ordinary code.
  return <VehicleSheetContent item={item} ctx={ctx} />;
}

function VehicleSheetContent({ item, ctx }: { item: SalaryOperationItem; ctx: Navigator }): ReactNode {
  const l10n = useL10n();
  // The plate goes on a second line; without one the name stands alone, with no trailing line
  // break.
  const vehicle = item.licensePlate ? `${item.vehicleName ?? ''}\n${item.licensePlate}` : (item.vehicleName ?? '');
  // The height is capped at 85% of the viewport and only the inner block scrolls, so the header
  // and its close button stay in view on a long order.
  return (
    <div data-testid="salary-vehicle-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: '85dvh' }}>
      <ModalSheetHeader title={inLanguage(T.title, l10n)} onClose={() => popSheet(ctx)} />
      <div style={{ overflowY: 'auto', padding: '16px 20px 32px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <InfoCard>
          {[
            <InfoRow key="date" label={l10n.salaryDate} value={item.date ?? ''} />,
            <InfoRow key="vehicle" label={inLanguage(T.vehicle, l10n)} value={vehicle} />,
            <InfoRow key="time" label={inLanguage(T.time, l10n)} value={formatTimeRange({ start: item.timeStart, end: item.timeEnd }) ?? ''} />,
            <InfoRow key="cost" label={inLanguage(T.cost, l10n)} value={item.total ?? ''} />,
            <InfoRow key="earned" label={inLanguage(T.earned, l10n)} value={item.earned ?? ''} valueStyle="sheet-earned" />,
          ]}
        </InfoCard>
        {item.services && item.services.length > 0 && <ServicesAccordion services={item.services} />}
      </div>
    </div>
  );
}
