import { describe, expect, it } from 'vitest';
import { DateField } from '~/bl/widgets/fields/date';
import { TextField } from '~/bl/widgets/fields/text';
import { LicensePlateField } from '~/bl/widgets/inputs/license-plate-field';
import { extractUiConfig } from './description';
import type { ScreenItem } from './types';

// Each kind of field is bound only to values of its own kind: each line marked below binds a
// field to a value of another kind and fails the type check (an unneeded `@ts-expect-error` fails
// it too). Descriptions are not checked at run time: the engine still reads what each field edits.

const NAME = 'bl.korvel.models.customers/fullname';
const BIRTHDAY = 'bl.korvel.models.customers/date-of-birth';
const PLATE = 'bl.korvel.models.queue/license-plate';
const FLAG = 'bl.korvel.models.cashbox/refunds-owed?';

describe("a description's fields", () => {
  it('bind each kind of field to values of its own kind', () => {
    const items: ScreenItem[] = [
      { widget: TextField, label: 'Name', value: NAME, required: true },
      { widget: DateField, value: BIRTHDAY },
      { widget: LicensePlateField, value: PLATE },
      // @ts-expect-error a text field bound to a flag
      { widget: TextField, value: FLAG },
      // @ts-expect-error a date field bound to a flag
      { widget: DateField, value: FLAG },
      // @ts-expect-error a plate field bound to a flag
      { widget: LicensePlateField, value: FLAG },
    ];
    expect(extractUiConfig([{ id: 'form', items }])).toMatchObject({ required: new Set([NAME]), sectionFields: { form: new Set([NAME, BIRTHDAY, PLATE, FLAG]) } });
  });
});
