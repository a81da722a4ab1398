/*
 * Builds a page that shows the form fields above a live dump of what they store. Loading the
 * module already does the setup: it registers the sample's event and subscription, signs an
 * employee in, prepares the vehicle screen, sends the configuration event and puts the page's
 * route on the navigator. The component then only mounts the navigator and ties it to the browser
 * history.
 */
import { useEffect, type ReactNode } from 'react';
import { produce } from '~/platform/state/drafts';
import { navigatorKey } from '~/base/app';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { Text as KitText } from '~/base/widgets/text/text';
import { connectBrowserHistory, NavigatorHost } from '~/platform/navigator';
import { dispatch, regEventDb, regSub } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { BrandModelField } from './brand-model-field';
import { ColorField } from './color-field';
import { LicensePlateField } from './license-plate-field';
import { PhoneField } from './phone-field';
import { VinField } from './vin-field';
import { YearField } from './year-field';

/**
 * Declares the sample's own ids in the state module's interfaces, so that dispatch and
 * useSubscription accept them with the right payloads.
 */
declare module '~/platform/state/types' {
  interface EventPayloads {
    'vehicle-fields-sample/seed': [];
  }
  interface SubscriptionPayloads {
    'vehicle-fields-sample/phone': { value: string | null };
  }
}

// The vehicle form's fields and the phone field, for development and the browser tests:
// "/?fields". The vehicle fields write the vehicle form as the vehicle screens do; the phone
// writes a small sample form under its own model key. The brands are the stand-in's catalogue,
// from the organization's configuration.

const PHONE_MODEL = 'vehicleFieldsSample';

// Takes no payload and writes through a draft, so the rest of the state is carried over as it is.
regEventDb('vehicle-fields-sample/seed', (db) =>
  produce(db, (draft) => {
    // A signed-in employee of the stand-in's organization, so the configuration loads.
    draft.session.signInEmployee = { organizationId: 42, sessionId: 'vehicle-fields-sample', serviceLocationId: 3 };
  }),
);
regSub('vehicle-fields-sample/phone', (db) => {
  // The sample's model key is not part of the state's declared type, hence the cast. The slice is
  // absent until the phone is first written, and the value is null until then.
  const form = (db as unknown as Record<string, { form?: { phone?: string } } | undefined>)[PHONE_MODEL]?.form;
  return form?.phone ?? null;
});

/**
 * The const assertion keeps this a pair of literals, which formPath requires; a plain array would
 * be typed as string[].
 */
const VEHICLE_FORM = ['vehicles', 'form'] as const;

/** The stored values as the model holds them, to see what each field writes. */
function StoredValues() {
  const form = useSubscription(['bl.korvel.models.vehicles/form']);
  const phone = useSubscription(['vehicle-fields-sample/phone']);
  // Spreading a missing form adds nothing, so the dump works before the first edit. An empty phone
  // prints as null, while a field that is undefined is left out by JSON.stringify.
  const text = JSON.stringify({ ...form, phone }, null, 1);
  return <pre data-testid="stored-values" style={{ margin: 0, whiteSpace: 'pre-wrap', opacity: 0.6, fontSize: 12 }}>{text}</pre>;
}

/**
 * Each field names the form it writes and the subscription it reads, and the two must point at the
 * same value for an edit to show.
 */
function Home(): ReactNode {
  return (
    <main style={{ height: '100%', overflow: 'auto', boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KitText text="Vehicle" themeKey="title-medium" fontWeightKey="600" />
      <LicensePlateField formPath={VEHICLE_FORM} value="bl.korvel.models.vehicles/license-plate" label="Provide car number" required />
      <VinField formPath={VEHICLE_FORM} value="bl.korvel.models.vehicles/vin" label="Car VIN" hintText="Optional field" />
      <YearField formPath={VEHICLE_FORM} value="bl.korvel.models.vehicles/year" label="Year of manufacture" hintText="Optional field" />
      <BrandModelField
        formPath={VEHICLE_FORM}
        brand={{ label: 'Select brand', hintText: 'Select brand', value: 'bl.korvel.models.vehicles/brand' }}
        model={{ label: 'Select model', hintText: 'Select model', value: 'bl.korvel.models.vehicles/model' }}
      />
      <ColorField formPath={VEHICLE_FORM} value="bl.korvel.models.vehicles/color" label="Color" hintText="Optional field" />
      <KitText text="Owner" themeKey="title-medium" fontWeightKey="600" />
      <PhoneField formPath={[PHONE_MODEL, 'form']} value="vehicle-fields-sample/phone" label="Owner's phone" hintText="No number" />
      <StoredValues />
    </main>
  );
}

// These calls run once, on import and before the first render. The sign-in goes first, because the
// configuration is loaded for the signed-in employee's organization.
dispatch(['vehicle-fields-sample/seed']);
dispatch(['bl.korvel.models.screens/init-ui', { model: 'vehicles', required: new Set(['license-plate', 'brand', 'model']) }]);
dispatch(['bl.korvel.models.sync/global-config', { language: 'en' }]);
// The path must match the key in the routes given to the host below.
navigatorKey.pushAndRemoveUntil('/fields', undefined, null);

export default function VehicleFieldsSample(): ReactNode {
  // Whatever connectBrowserHistory returns serves as the effect's cleanup when the page unmounts.
  useEffect(() => connectBrowserHistory(navigatorKey), []);
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh', maxWidth: 430, margin: '0 auto', position: 'relative' }}>
        <NavigatorHost navigator={navigatorKey} routes={{ '/fields': Home }} />
      </div>
    </ApplicationTheme>
  );
}
