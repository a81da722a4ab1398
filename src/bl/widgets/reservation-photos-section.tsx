import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { iconPath } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { colorVar } from '~/base/theme/css';
import { SmallButton } from '~/base/widgets/buttons/small-button';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { ImageFile } from '~/base/widgets/images/image-file';
import { DynamicImageLoader } from '~/base/widgets/images/image-loader-with-default';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import type { Id } from '../korvel/models/db';
import { addPhotoPressed, viewerOpened, type SectionPhoto } from '../korvel/models/reservation-photos';

// The photos of one order as a grid of two columns, with a tile and a button that add one unless
// the order is only viewed. A tap on a photo opens it; the list comes already in its order.
//
// `sectionLayout` is the pure plan of rows (two cells, the add tile after the photos, a lone cell
// at half width) and of the button; tiles show `small-url`, else `url` (loaded lazily), else the
// capture file. The photo view screen gates its trash action by `isDeleteShown`; the model checks
// the right again. `/?photos` shows the section of a new order and of the stand-in's order 3
// loaded for editing.

const GAP = 12;

export type GridCell = { kind: 'photo'; photo: SectionPhoto } | { kind: 'add' };

export interface SectionOptions {
  /** The order's id; nothing for the order in entry. */
  reservationId?: Id | null;
  carName?: string | null;
  readOnly?: boolean | null;
  reservationEdit?: boolean | null;
}

/** Add controls show unless the order is only viewed and not being edited. */
export const isAddShown = ({ readOnly, reservationEdit }: Pick<SectionOptions, 'readOnly' | 'reservationEdit'>) => !truthy(readOnly) || truthy(reservationEdit);

/** The grid's rows of one or two cells (the add tile after the photos), and whether the button follows. */
export function sectionLayout(photos: readonly SectionPhoto[], showAdd: boolean): { rows: GridCell[][]; button: boolean } {
  if (photos.length === 0) return { rows: [], button: showAdd };
  const cells: GridCell[] = [...photos.map((photo) => ({ kind: 'photo' as const, photo })), ...(showAdd ? [{ kind: 'add' as const }] : [])];
  const rows: GridCell[][] = [];
  for (let index = 0; index < cells.length; index += 2) rows.push(cells.slice(index, index + 2));
  return { rows, button: showAdd };
}

const tileFrame = { aspectRatio: '1.6', borderRadius: 8, overflow: 'hidden', display: 'grid' } as const;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function PhotoTile({ photo, carName, readOnly, reservationEdit }: { photo: SectionPhoto } & Omit<SectionOptions, 'reservationId'>) {
  const address = text(photo.smallUrl) ?? text(photo.url);
  const path = text(photo.path);
  const open = () => viewerOpened({ photo, carName: carName ?? null, readOnly: readOnly ?? false, reservationEdit: reservationEdit ?? false });
  return (
    <TapArea onTap={open}>
      <div data-testid="photo-tile" style={{ ...tileFrame, background: colorVar('on-bg-8') }}>
        {address ? (
          <DynamicImageLoader image={address} fit="cover" width="100%" height="100%" lazy />
        ) : path ? (
          <ImageFile path={path} fitKey="cover" width="100%" height="100%" />
        ) : null}
      </div>
    </TapArea>
  );
}

export function AddTile({ reservationId }: { reservationId: Id | null }) {
  const l10n = useL10n();
  return (
    <TapArea onTap={() => addPhotoPressed({ reservationId })}>
      <div role="img" aria-label={l10n.addPhoto} style={{ ...tileFrame, boxSizing: 'border-box', border: `1.5px solid ${colorVar('on-bg-10')}`, placeItems: 'center' }}>
        <SvgPicture assetName={iconPath('plus')} width={20} height={20} colorKey="on-bg" />
      </div>
    </TapArea>
  );
}

export function AddPhotoButton({ reservationId }: { reservationId: Id | null }) {
  const l10n = useL10n();
  return <SmallButton label={l10n.addPhoto} onPressed={() => addPhotoPressed({ reservationId })} />;
}

/** Two cells sharing the width; a lone cell keeps half of it. */
export function GridRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: GAP }}>{children}</div>;
}

export function PhotoGrid({ rows, reservationId, ...options }: { rows: GridCell[][] } & SectionOptions) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: GAP }}>
      {rows.map((row, index) => (
        <GridRow key={index}>
          {row.map((cell) =>
            cell.kind === 'add' ? (
              <AddTile key="add" reservationId={reservationId ?? null} />
            ) : (
              <PhotoTile key={String(cell.photo.id ?? cell.photo.localId)} photo={cell.photo} {...options} />
            ),
          )}
        </GridRow>
      ))}
    </div>
  );
}

export function ReservationPhotosContent({ reservationId = null, carName, readOnly, reservationEdit }: SectionOptions) {
  const photos = useSubscription(['bl.korvel.models.reservation-photos/sub-photos', reservationId]) ?? [];
  const { rows, button } = sectionLayout(photos, isAddShown({ readOnly, reservationEdit }));
  if (rows.length === 0 && !button) return null;
  return (
    <div data-testid="reservation-photos" style={{ display: 'flex', flexDirection: 'column', gap: GAP, width: '100%' }}>
      {rows.length > 0 && <PhotoGrid rows={rows} reservationId={reservationId} carName={carName} readOnly={readOnly} reservationEdit={reservationEdit} />}
      {button && <AddPhotoButton reservationId={reservationId} />}
    </div>
  );
}
