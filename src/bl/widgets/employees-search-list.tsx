import type { ReactNode } from 'react';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useL10n } from '~/base/utils/language';
import { iconPath } from '~/base/utils/strings';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import type { StaffMember } from '~/bl/korvel/models/db';
import { inLanguage } from '~/l10n/in-language';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';

// The scrolling body of both employee lists: the heading, the search field while the screen's
// own list holds someone, the rows, and room for the bottom button.

export interface EmployeesSearchListProps {
  descriptionTitle: string;
  descriptionSubtitle: string;
  tcSearch: TextEditingController;
  employeesList: ReactNode;
  /** The screen's list before filter and search: the field shows while it is not empty. */
  employeesData: readonly StaffMember[] | null | undefined;
}

export function EmployeesSearchList({ descriptionTitle, descriptionSubtitle, tcSearch, employeesList, employeesData }: EmployeesSearchListProps): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <TitleDescDetails title={descriptionTitle} description={descriptionSubtitle} />
      {(employeesData ?? []).length > 0 ? (
        <TextFormField controller={tcSearch} hintText={inLanguage(EMPLOYEES_TEXTS.searchHint, l10n)} prefixIcon={<SvgPicture assetName={iconPath('search')} height={20} />} />
      ) : (
        <span style={{ display: 'none' }} />
      )}
      <DividerLine height={0} />
      {employeesList}
      <div style={{ height: 150, flexShrink: 0 }} />
    </div>
  );
}
