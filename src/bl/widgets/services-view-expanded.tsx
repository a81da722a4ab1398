import type { CSSProperties, ReactNode } from 'react';
import { styleClass } from '~/platform/style-classes';
import { colorVar } from '~/base/theme/css';
import { navigatorKey } from '~/base/app';
import { borderSide } from '~/base/utils/borders';
import { FLOAT_NUMBER_REGEX } from '~/base/constants/regex';
import { controllerStartText } from '~/base/utils/controllers';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { iconPath, textForm } from '~/base/utils/strings';
import { FlexibleButton } from '~/base/widgets/buttons/flexible-button';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { ModalHeader } from '~/base/widgets/containers/modal-header';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { useGrowingRows } from '~/base/widgets/lists/growing-rows';
import { DataCellValue } from '~/base/widgets/inputs/data-cell-form-field';
import { showModalBottomSheet } from '~/base/widgets/modals/show-modal-bottom-sheet';
import { DataTable } from '~/base/widgets/tables/data-table';
import { Text } from '~/base/widgets/text/text';
import { textBlockLook } from '~/base/widgets/text/text-block-look';
import { inLanguage } from '~/l10n/in-language';
import type { CarTypeServiceView } from '../utils/records';
import { useCurrencySign } from './currency-sign';
import { SERVICES_VIEW_TEXTS as TEXTS } from '~/l10n/price-list-texts';

// The viewer's table of one car type's services: name, time and price, read-only. A name with a
// description opens it in a sheet.

const FLEXES = [1, 1, 1];
// A tall phone's screenful of rows (one 915 px high shows 15 under the title): the frame a tap
// opens is whole without a second page.
const ROWS_PAGE = 16;
const NO_SERVICES: readonly (CarTypeServiceView | null)[] = [];

// A page opens with a screenful of rows: each is a line over three equal cells, drawn by shared
// classes in the look of the kit's three-part row, without its nested grids and inline styles.
const LOOKS = {
  row: { display: 'flex', flexDirection: 'column' },
  line: { height: 1, flexShrink: 0, background: colorVar('divider') },
  cells: { display: 'flex', alignItems: 'center' },
  cell: { minWidth: 0, flex: '1 1 0' },
  name: textBlockLook('body-large', 'on-bg', 'left', 400),
} satisfies Record<string, CSSProperties>;

const look = (name: keyof typeof LOOKS) => styleClass(LOOKS[name]);

/**
 * A cell's text: a plain unsigned number with a point in its short form (300.0 shows as 300);
 * anything else as the server sent it.
 */
export function cellText(value: unknown): string {
  const text = textForm(value).trim();
  return FLOAT_NUMBER_REGEX.test(text) && !text.includes(',') ? controllerStartText(text) : textForm(value);
}

const described = (description: unknown): description is string => typeof description === 'string' && description !== '';

function DescriptionSheet({ name, description }: { name: string; description: string }): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px 24px', maxHeight: '80vh', overflowY: 'auto' }}>
      <ModalHeader title={name} svgPicture={iconPath('x-03')} svgLabel={l10n.close} onTap={() => navigatorPop()} />
      <Text text={inLanguage(TEXTS.description, l10n)} themeKey="title-medium" fontWeightKey="600" alignKey="left" />
      <Text text={description} themeKey="body-large" fontWeightKey="400" opacity={0.7} />
      <FlexibleButton
        bgColorKey="bg-100"
        side={borderSide({ width: 1, color: 'on-bg-10' })}
        onPressed={() => navigatorPop()}
        content={<Text text={l10n.close} themeKey="body-large" fontWeightKey="600" opacity={0.7} />}
      />
    </div>
  );
}

/** The sheet holds the name and description as they are when it opens. */
function openDescription(name: string, description: string): void {
  void showModalBottomSheet({ ctx: navigatorKey, modalContent: <DescriptionSheet name={name} description={description} /> });
}

function ReadOnlyCell({ value }: { value: unknown }): ReactNode {
  // Shown, not edited: the cell takes no focus and no typing.
  return (
    <div inert className={look('cell')}>
      <DataCellValue text={cellText(value)} />
    </div>
  );
}

function TableRow({ entry }: { entry: CarTypeServiceView }): ReactNode {
  const name = entry.name ?? '';
  const tappable = described(entry.description);
  // A name without a description to open is dimmed, as the kit's text dims it: inline.
  const title = (
    <span className={look('name')} style={tappable ? undefined : { opacity: 0.7 }}>
      {name}
    </span>
  );
  return (
    <div data-testid="pl-view-row" className={look('row')}>
      <div role="separator" className={look('line')} />
      <div className={look('cells')}>
        <div className={look('cell')}>{tappable ? <TapArea onTap={() => openDescription(name, entry.description as string)}>{title}</TapArea> : title}</div>
        <ReadOnlyCell value={entry.priceItem.duration} />
        <ReadOnlyCell value={entry.priceItem.price} />
      </div>
    </div>
  );
}

/** An entry's row; nothing for an archived service or one without an item of the car type. */
export function renderTableRow(entry: CarTypeServiceView | null | undefined): ReactNode {
  if (!entry || entry.archived === true) return null;
  return <TableRow key={String(entry.id)} entry={entry} />;
}

export function ServicesViewExpanded({ services }: { services: readonly (CarTypeServiceView | null)[] | null | undefined }): ReactNode {
  const l10n = useL10n();
  const currency = useCurrencySign();
  // A long list draws its rows a page at a time, as they come into view, the later pages in slices
  // between frames so that a tap never waits behind one.
  const { shown, end } = useGrowingRows(services ?? NO_SERVICES, ROWS_PAGE, { laterPagesBetweenFrames: true });
  const header = (text: string, opacity: number, align: 'left' | 'center') => <Text text={text} themeKey="body-medium" fontWeightKey="400" opacity={opacity} alignKey={align} />;
  return (
    <div>
      <DataTable flexes={FLEXES} headerBottomDivider={<div style={{ height: 10 }} />} rows={shown.map(renderTableRow)}>
        {header(inLanguage(TEXTS.serviceName, l10n), 0.7, 'left')}
        {header(l10n.serviceDuration, 0.4, 'center')}
        {header(l10n.priceColumnTitle(currency), 0.4, 'center')}
      </DataTable>
      {end}
      <DividerLine height={1} />
    </div>
  );
}

export const servicesViewExpanded = (services: readonly (CarTypeServiceView | null)[] | null | undefined) => <ServicesViewExpanded services={services} />;
