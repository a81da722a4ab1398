import type { ReactNode } from 'react';
import { Spinner } from '~/base/widgets/loading/spinner';
import { FormModalPlaceholder } from './form-modal-placeholder';

/** Stands in for the code entry while a request of the sheet runs; 8 taller than the error panel. */
export function FormModalSpinner(): ReactNode {
  return (
    <FormModalPlaceholder tilesGap={8}>
      <Spinner />
    </FormModalPlaceholder>
  );
}
