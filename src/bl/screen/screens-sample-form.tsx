/*
 * Registers the store events and subscriptions of a sample customer form and describes its page to
 * `SampleScreen`. The bound fields read `sampleCustomer.form`, while the cars and the last saved
 * name live in a separate `customerSample` slice. Saving copies the name across and then clears
 * the screen's loading flag. The start time stays out of the store, in an atom that the dialog is
 * given and `StartTime` subscribes to. Registration happens on import, so the page needs no init
 * event.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '~/base/app';
import { atom } from '~/base/utils/atom';
import { SmallButton } from '~/base/widgets/buttons/small-button';
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { DateField } from '../widgets/fields/date';
import { PhoneField } from '../widgets/fields/phone';
import { SexField } from '../widgets/fields/sex';
import { TextField } from '../widgets/fields/text';
import { showDialogTimeSelectWithReset } from '../widgets/show-reservation-management-form-modal-bottom-sheet';
import { Screen } from './screen';
import type { ScreenSection } from './types';
import { SampleScreen } from './screens-frame-sample';

/**
 * Types only: a name added here also needs its own registration call below, or nothing answers it
 * at run time.
 */
declare module '~/platform/state/types' {
  interface EventPayloads {
    'screens-sample/add-car': [];
    'screens-sample/save': [];
  }
  interface SubscriptionPayloads {
    'screens-sample/cars': { value: string[] };
    'screens-sample/saved': { value: string };
    'screens-sample.models.sample-customer/fullname': { value: string | undefined };
    'screens-sample.models.sample-customer/phone': { value: string | undefined };
    'screens-sample.models.sample-customer/date-of-birth': { value: string | undefined };
    'screens-sample.models.sample-customer/sex': { value: string | null | undefined };
  }
}

// A customer form over the screen model: name (required), phone, date of birth and sex, a list
// of cars with an add button, and a start time changed through the time dialog.

const KEY = 'sampleCustomer';

interface CustomerSample {
  cars: string[];
  saved: string;
}

interface CustomerSampleForm {
  fullname?: string;
  phone?: string;
  dateOfBirth?: string;
  sex?: string | null;
}

/**
 * Falls back to an empty form, so the field subscriptions give undefined instead of throwing
 * before anything is stored. The slice name is the same text as `KEY`, which the save event passes
 * to `set-loading`.
 */
const formOf = (db: unknown): CustomerSampleForm => (db as { sampleCustomer?: { form?: CustomerSampleForm } }).sampleCustomer?.form ?? {};
/**
 * Until a write stores the slice, each call builds this default afresh, with one car and `nothing`
 * as saved.
 */
const sampleOf = (db: unknown): CustomerSample => (db as { customerSample?: CustomerSample }).customerSample ?? { cars: ['A100BC'], saved: 'nothing' };
/**
 * The merge starts from the defaults, so the first write also stores the fields it does not
 * change: a first save keeps the car A100BC.
 */
const withSample = <DB,>(db: DB, change: Partial<CustomerSample>): DB => ({ ...db, customerSample: { ...sampleOf(db), ...change } });

// The bound fields name their values' subscriptions in the description.
regSub('screens-sample.models.sample-customer/fullname', (db) => formOf(db).fullname);
regSub('screens-sample.models.sample-customer/phone', (db) => formOf(db).phone);
regSub('screens-sample.models.sample-customer/date-of-birth', (db) => formOf(db).dateOfBirth);
regSub('screens-sample.models.sample-customer/sex', (db) => formOf(db).sex);
regSub('screens-sample/cars', (db) => sampleOf(db).cars);
regSub('screens-sample/saved', (db) => sampleOf(db).saved);
// The plate number comes from the current length: with one car the next is A101BC, then A102BC.
// Plates stay distinct only while cars are never removed.
regEventDb('screens-sample/add-car', (db) => withSample(db, { cars: [...sampleOf(db).cars, `A${100 + sampleOf(db).cars.length}BC`] }));
// The area's own model ends the submit: it stores the result and sets the slot's loading back.
regEventFx('screens-sample/save', ({ db }) => ({
  db: withSample(db, { saved: String(formOf(db).fullname) }),
  dispatch: ['bl.korvel.models.screens/set-loading', KEY, false],
}));

/**
 * Held at module level, so a chosen time outlives the page's unmounting.
 */
const start = atom(Temporal.ZonedDateTime.from('2024-05-01T23:45:00[Asia/Almaty]'));
/**
 * Prepares the opener once; the dialog opens only when the button calls the returned function.
 */
const openTime = showDialogTimeSelectWithReset({ ctx: navigatorKey, datetimeAtom: start });

function StartTime() {
  // React needs the same reference back from `deref` while nothing has changed; the third argument
  // is the snapshot for server rendering.
  const value = useSyncExternalStore(start.subscribe, start.deref, start.deref);
  const saved = useSubscription(['screens-sample/saved']);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span data-start-time="">Start {value.toPlainDateTime().toString({ smallestUnit: 'second' }).replace('T', ' ')}</span>
        <SmallButton label="Change the time" onPressed={() => void openTime()} />
      </div>
      <span>Saved: {saved}</span>
    </div>
  );
}

/**
 * The list names its data by subscription, so an added car reaches the page without this constant
 * changing.
 */
const SECTIONS: ScreenSection[] = [
  {
    id: 'person',
    items: [
      { widget: TextField, label: 'Name', value: 'screens-sample.models.sample-customer/fullname', required: true },
      { widget: PhoneField, value: 'screens-sample.models.sample-customer/phone' },
      { as: 'row', items: [{ widget: DateField, value: 'screens-sample.models.sample-customer/date-of-birth' }, { widget: SexField, label: 'Customer sex', value: 'screens-sample.models.sample-customer/sex', hint: 'Choose' }] },
    ],
  },
  {
    as: 'list',
    header: 'Automobiles',
    onAdd: () => dispatch(['screens-sample/add-car']),
    itemsData: 'screens-sample/cars',
    itemWidget: (plate: unknown) => <span data-car-plate="">{String(plate)}</span>,
    gap: 'line',
    emptyPlaceholder: 'No cars yet',
  },
  { items: [{ widget: StartTime }] },
];

/**
 * With an `action` and no `tabs`, `Screen` picks the form screen. `alwaysEnabled` is not set, so
 * the button stays disabled until the model reports the form valid.
 */
export function FormPage(): ReactNode {
  return (
    <SampleScreen
      title="New customer"
      description={{
        model: 'screens-sample.models.sample-customer/current',
        header: { title: 'Customer', caption: 'Fields bound to the screen model' },
        sections: SECTIONS,
        gap: 'spacer',
        action: { label: 'Save', onSubmit: () => dispatch(['screens-sample/save']) },
      }}
    />
  );
}
