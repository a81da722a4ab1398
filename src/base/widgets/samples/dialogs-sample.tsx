/*
 * Renders one page of buttons, containers and dialog openers inside a navigator host. Pressing a
 * dialog's button calls its entry in `openers`, which returns a promise; closing the dialog with
 * `rootNavigator.pop(value)` settles it, and the value is written into the page's result line. The
 * two dialogs with a simulated request share the module-level `renaming` atom, which is true while
 * the request runs. The ordinary buttons skip the navigator and write their own word into the same
 * line.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { connectBrowserHistory, NavigatorHost, rootNavigator } from '~/platform/navigator';
import { EI_16 } from '~/base/constants/geometry';
import { EI_20 } from '~/base/constants/inset-presets';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { withAlpha } from '~/base/theme/colors';
import { atom } from '~/base/utils/atom';
import { borderSide } from '~/base/utils/borders';
import { navigatorPop } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { ActionButtonCreate, ActionButtonRemove } from '../buttons/action-button';
import { ButtonTextIconWithLabel } from '../buttons/button-text-icon-with-label';
import { ElevatedButtonText } from '../buttons/elevated-button-text';
import { ExpandedButtonSvg } from '../buttons/expanded-button-svg';
import { FabButton } from '../buttons/fab-button';
import { OutlinedButton } from '../buttons/outlined-button';
import { SmallButton } from '../buttons/small-button';
import { TextButton } from '../buttons/text-button';
import { TextedButton } from '../buttons/texted-button';
import { AccordionPanel } from '../containers/accordion-panel';
import { AlertBlock } from '../containers/alert-block';
import { Circle } from '../containers/circle';
import { Text } from '../text/text';
import { DialogCancelConfirm } from '../dialogs/dialog-cancel-confirm';
import { DialogLogout } from '../dialogs/dialog-logout';
import { DialogTextButtons } from '../dialogs/dialog-text-buttons';
import { showDialog } from '../dialogs/show-dialog';
import { showDialogContent } from '../dialogs/show-dialog-content';
import { showDialogForm } from '../dialogs/show-dialog-form';
import { showDialogWithBlur } from '../dialogs/show-dialog-with-blur';

// The kit's buttons, containers and standard dialogs on one page, for development and the
// browser tests: "/?dialogs". Each dialog reports how it was closed under "Last result".

const renaming = atom<unknown>(false);

// A stand-in request: the loading flag holds for a moment, then the dialog closes with a result.
function runRequest(result: string) {
  // Set before the timer starts, so the dialogs that watch this atom can show their loading state
  // from the moment of the press.
  renaming.reset(true);
  // The 600 ms wait keeps the loading state on screen long enough to be seen or tested. Nothing
  // cancels the timer, so the pop below runs even if the page has changed meanwhile.
  setTimeout(() => {
    // Cleared before the pop because the atom outlives the dialog: left at true, it would make the
    // next dialog that watches it open already loading.
    renaming.reset(false);
    // The text given here becomes the value of the opener's promise, so confirming the shift
    // dialog ends as "Last result: shift closed".
    rootNavigator.pop(result);
  }, 600);
}

/**
 * Each key is both the button's label and its React key, so the names must stay unique, and the
 * buttons appear in the order written here. The values are functions, so a dialog's content is
 * built afresh at each press and no dialog opens while the module loads. An entry must return the
 * promise of its show function, or the page has no result to report.
 */
const openers: Record<string, () => Promise<unknown>> = {
  'Text dialog': () =>
    showDialog({
      ctx: rootNavigator,
      padding: EI_20,
      child: <DialogTextButtons title="Delete the car?" mainText="The car leaves the queue." cancelText="Cancel" confirmText="Delete" onPressedConfirm={() => rootNavigator.pop('deleted')} />,
    }),
  'Sign-out dialog': () =>
    showDialog({
      ctx: rootNavigator,
      bgColorKey: 'transparent',
      child: (
        <DialogLogout
          headerText="Sign out"
          mainText="Do you want to sign out?"
          cancelButtonTitle="Stay"
          cancelButtonOnPressed={() => navigatorPop()}
          cancelButtonBgColorKey="bg-100"
          confirmButtonTitle="Sign out"
          confirmButtonOnPressed={() => rootNavigator.pop('signed out')}
          confirmButtonBgColorKey="error"
        />
      ),
    }),
  'Confirm dialog': () =>
    showDialogContent({
      ctx: rootNavigator,
      padding: EI_16,
      // Hands over the atom itself, not its current value, so the dialog can follow later changes
      // made by `runRequest`.
      watchSpinnerFunction: () => renaming,
      content: (
        <DialogCancelConfirm
          headerText="Close the shift?"
          content={<Text text="The cash shift closes and prints its report." themeKey="body-large" />}
          cancelButtonTile="Cancel"
          confirmButtonTitle="Close shift"
          confirmButtonOnPressed={() => runRequest('shift closed')}
        />
      ),
    }),
  'Form dialog': () =>
    showDialogForm({
      ctx: rootNavigator,
      headerText: 'Lane name',
      initialText: 'Lane 2',
      bgColorKey: 'bg-80',
      // The same atom as in the confirm dialog, as only one request is expected at a time. The
      // confirm handler below is made in two steps: the form passes in its controller and gets
      // back the press handler, which reads `controller.text` only when pressed. Saving without an
      // edit therefore gives "renamed to Lane 2", and typing "Lane 5" first gives "renamed to Lane
      // 5".
      watchSpinnerFunction: () => renaming,
      cancelButtonProperties: { title: 'Cancel', bgColorKey: 'bg-80', side: borderSide(), onPressed: () => navigatorPop() },
      confirmButtonProperties: { title: 'Save', bgColorKey: 'btn-primary', onPressed: (controller) => () => runRequest(`renamed to ${controller.text}`) },
    }),
  'Locked dialog': () =>
    showDialog({
      ctx: rootNavigator,
      barrierDismissible: false,
      padding: EI_20,
      child: <DialogTextButtons title="Printing" mainText="Wait for the receipt." cancelText="Done" confirmText="Reprint" onPressedConfirm={() => rootNavigator.pop('reprinted')} />,
    }),
  'Blur dialog': () =>
    showDialogWithBlur({
      ctx: rootNavigator,
      blurX: 6,
      blurY: 6,
      containerColor: withAlpha(color('bg-100'), 40),
      content: (
        <div style={{ padding: 24 }}>
          <Text text="Swipe to see the next slide" themeKey="title-medium" />
          <div style={{ height: 16 }} />
          <ElevatedButtonText title="Got it" fitted onPressed={() => rootNavigator.pop('seen')} />
        </div>
      ),
    }),
};

/**
 * Stacks a heading and its content with a gap of 12, so the groups on the page need no margins of
 * their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Text text={title} themeKey="title-medium" fontWeightKey="600" />
      {children}
    </section>
  );
}

function Home() {
  // One string serves the dialogs and the plain buttons, so the latest action replaces the one
  // before. Dialog results pass through `String`: 'deleted' stays as it is, while a dialog closed
  // without a value shows "undefined". "none" therefore means that nothing has been reported yet.
  const [result, setResult] = useState('none');
  // The page scrolls inside its own box: the full height comes from the 100dvh wrapper around the
  // navigator host, and padding counts within it because of `border-box`.
  return (
    <main style={{ height: '100%', overflow: 'auto', boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <Text text={`Last result: ${result}`} themeKey="body-large" />
      <Section title="Dialogs">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          {Object.entries(openers).map(([name, open]) => (
            <SmallButton key={name} label={name} onPressed={() => void open().then((value) => setResult(String(value)))} />
          ))}
        </div>
      </Section>
      <Section title="Buttons">
        <ElevatedButtonText title="Change language" bgColorKey="success" onPressed={() => setResult('pressed')} />
        <ElevatedButtonText title="Disabled" onPressed={null} />
        <OutlinedButton onPressed={() => setResult('outlined')}>
          <Text text="Outlined" themeKey="body-large" />
        </OutlinedButton>
        <ExpandedButtonSvg title="Add service" assetName={iconPath('plus')} iconLeft onTap={() => setResult('add')} />
        <ButtonTextIconWithLabel label="Lane" title="Lane 2" assetName={iconPath('arrow-down')} bgColorKey="bg-80" onTap={() => setResult('lane')} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <TextButton title="Text button" onTap={() => setResult('text')} />
          <TextedButton title="Texted" variant="sm" onTap={() => setResult('texted')} />
          <ActionButtonCreate onPressed={() => setResult('create')} label="Create" />
          <ActionButtonRemove size="small" onPressed={() => setResult('remove')} label="Remove" />
          <FabButton icon="plus" label="Add" onTap={() => setResult('fab')} />
        </div>
      </Section>
      <Section title="Containers">
        <AlertBlock title={<Text text="The lane is paused until 12:00" themeKey="body-medium" />} svg={<Circle content={<Text text="i" themeKey="body-small" />} width={16} height={16} />} radius={8} padding={EI_16} />
        <AccordionPanel title="Services" summary="3" caption="Wash, wax, vacuum" footer={<TextButton title="Edit" onTap={() => setResult('edit')} />}>
          <Text text="Body wash · 800 ₽" themeKey="body-large" />
          <Text text="Wax · 400 ₽" themeKey="body-large" />
        </AccordionPanel>
        <AccordionPanel title="Executors" action={{ icon: 'plus', onTap: () => setResult('add executor') }} />
      </Section>
    </main>
  );
}

export default function DialogsSample() {
  // The empty dependency list ties the browser history to the navigator once per mount instead of
  // at each render. Whatever the call returns is handed to React as the effect's cleanup, so the
  // arrow must keep returning it.
  useEffect(() => connectBrowserHistory(rootNavigator), []);
  // The theme wraps the navigator host, so everything the host renders gets the same theme as the
  // page.
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh' }}>
        <NavigatorHost navigator={rootNavigator} routes={{ '/': Home }} />
      </div>
    </ApplicationTheme>
  );
}
