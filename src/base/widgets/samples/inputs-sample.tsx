/*
 * Renders a single page of input widgets grouped into titled sections inside the application
 * theme, with two buttons at the top that switch the theme. Text shown in fields comes from
 * controllers created once at module level, so those values outlive a remount of the page. The
 * phone string and the counter value live in component state instead and start afresh on each
 * mount. Widgets report back through callbacks, and the page feeds the new state to the helper
 * line and the counter.
 */
import { useState, type ReactNode } from 'react';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { set } from '~/base/theme/core';
import { atom } from '~/base/utils/atom';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { TextFormField as ToolkitTextFormField } from '~/toolkit/widgets/text-form-field';
import { Caption } from '../text/caption';
import { Text } from '../text/text';
import { TitleTextField } from '../text/title-text-field';
import { DataCellFormField } from '../inputs/data-cell-form-field';
import { Field, innerDecoration } from '../inputs/field';
import { Input } from '../inputs/input';
import { InputCounter } from '../inputs/input-counter';
import { InputText } from '../inputs/input-text';
import { phoneInput } from '../inputs/phone';
import { textInput } from '../inputs/text';
import { TextFormField } from '../inputs/text-form-field';
import { TextInputRow } from '../inputs/text-input-row';
import { TextInputRowTwo } from '../inputs/text-input-row-two';

// Every input of the kit in its states, for development and the browser tests.

const controllers = {
  name: new TextEditingController('Anna'),
  comment: new TextEditingController('A long comment that wraps onto a second line of the box'),
  vin: new TextEditingController(),
  pin: new TextEditingController(),
  price: new TextEditingController('1200'),
  cell: new TextEditingController('15'),
  hours: new TextEditingController(),
};
/**
 * Given to one Field as hasFocus, so that field's focus look is driven by this cell and not by
 * where the browser focus is. Nothing in this module writes to it, so it stays true here.
 */
const focusedCell = atom(true);

/**
 * The test id is built from the title with its spaces kept: "Input frame" becomes "section-Input
 * frame". Renaming a title therefore changes the id that tests look up. The minmax(0, 1fr) column
 * may shrink below the natural width of its content, where a plain 1fr column would let a long
 * line widen the whole section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-testid={`section-${title}`} style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 16, padding: 16, borderBottom: `1px solid ${colorVar('divider')}` }}>
      <h2 style={{ margin: 0, ...textStyleCss('app-bar-title') }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Fields given no controller, such as Phone and Disabled, get no text from this page.
 */
export default function InputsSample() {
  // No range is enforced here: from 0, one call of onPressedDec stores -1. The updater form makes
  // two quick presses count twice, since each works on the latest value and not on the one
  // captured at render.
  const [count, setCount] = useState(0);
  // Two sources write this: typing, through onChange, and the plus action, which stores the word
  // "tapped". It isn't passed back into the Input, so the action changes only the helper line,
  // which then reads "Typed: tapped".
  const [phone, setPhone] = useState('');
  // The "as const" keeps the button names as the literals 'dark' and 'light', which are passed
  // straight to set. In the Comment input, maxLines comes after the spread of inner so that 4 wins
  // over a value already in it; swapping the two would let inner override it.
  return (
    <ApplicationTheme>
      <main data-testid="inputs-sample" style={{ minHeight: '100vh', background: colorVar('bg-100') }}>
        <div style={{ display: 'flex', gap: 8, padding: 16 }}>
          {(['dark', 'light'] as const).map((name) => (
            <button key={name} type="button" onClick={() => set(name)}>
              {name}
            </button>
          ))}
        </div>
        <Section title="Input frame">
          <Input label="Name" required caption="Caption" helper="As in the passport" controller={controllers.name} hint="Name" input={textInput} />
          <Input
            label="Phone"
            hint="+7"
            onChange={setPhone}
            input={phoneInput}
            actions={[{ icon: 'plus', onTap: () => setPhone('tapped'), semanticsLabel: 'Add phone' }]}
            helper={phone && `Typed: ${phone}`}
          />
          <Input label="VIN" error="Enter 17 characters" controller={controllers.vin} hint="VIN" input={textInput} />
          <Input label="Disabled" disabled error="Hidden behind the disabled look" hint="Disabled" input={textInput} />
          <Input label="Read only" readOnly suffix="₽" controller={controllers.price} input={textInput} />
          <Input label="Comment" expandable controller={controllers.comment} input={(inner) => textInput({ ...inner, maxLines: 4 })} />
        </Section>
        <Section title="Field frame">
          <Field label="Plate" helperText="Russian plate">
            <ToolkitTextFormField decoration={innerDecoration({ hintText: 'A 123 BC 77' })} />
          </Field>
          <Field label="Year" errorText="Year out of range">
            <ToolkitTextFormField decoration={innerDecoration({ hintText: 'Year' })} />
          </Field>
          <Field label="Focused cell" hasFocus={focusedCell}>
            <ToolkitTextFormField decoration={innerDecoration({ hintText: 'Drawn focused' })} />
          </Field>
          <Field label="Disabled" disabled>
            <ToolkitTextFormField enabled={false} decoration={innerDecoration({ hintText: 'Disabled' })} />
          </Field>
        </Section>
        <Section title="Text fields">
          <TextFormField labelText="PIN" hintText="4 digits" controller={controllers.pin} passwordObscured />
          <InputText label="Price" required size="small" suffixText="₽" hintText="0" />
          <InputText label="Note" hintText="Medium field" />
          <TitleTextField titleText="Position" dividerBetween={8} textFormField={<TextFormField hintText="Washer" />} />
          <div data-testid="data-cell" style={{ width: 80 }}>
            <DataCellFormField controller={controllers.cell} />
          </div>
        </Section>
        <Section title="Rows and counter">
          <TextInputRow leftTitle="Percent of the order" hintText="0" />
          <TextInputRowTwo leftTitle="Hours" rightTitle="h" controller={controllers.hours} hintText="0" dividerLineTop={false} />
          <InputCounter label="Quantity" value={count} onPressedInc={() => setCount((n) => n + 1)} onPressedDec={() => setCount((n) => n - 1)} />
        </Section>
        <Section title="Texts">
          <Text text="Title large, weight 600" fontWeightKey="600" />
          <Text text="Body medium in the error colour" themeKey="body-medium" colorKey="error" />
          <Caption data={['Kia Rio', '', null, '+7 912 345 67 89']} />
        </Section>
      </main>
    </ApplicationTheme>
  );
}
