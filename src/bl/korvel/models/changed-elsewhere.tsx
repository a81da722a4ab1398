import { dequal } from 'dequal';
import { container, dispatch, regFx, type AppEvent, type Effects, type EventId } from '~/platform/state';
import { navigatorKey } from '~/base/app';
import { navigatorPop } from '~/base/utils/navigation';
import { EI_20_24_20_24 } from '~/base/constants/inset-presets';
import { insetsCss } from '~/base/utils/geometry';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { renderButtonText } from '~/base/widgets/buttons/two-flexible-buttons';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { DialogTextButtons } from '~/base/widgets/dialogs/dialog-text-buttons';
import { Text } from '~/base/widgets/text/text';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { inLanguage } from '~/l10n/in-language';
import { CHANGED_ELSEWHERE } from '~/l10n/changed-elsewhere-texts';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb } from './db';
import type { HttpEffect } from './transport';

// A save sends the record as this device holds it, so a change made meanwhile on another device
// would be overwritten without anyone knowing. Before such a save the record is read again; when
// what the save would overwrite differs from what this form loaded, the save waits and the
// employee is asked: reload the record, or save over the other change. A record that already
// holds what the save sends (this device's own earlier save, whose reply was lost) changed
// nowhere else: the save goes on without a question. A record gone from where the save would
// write (an employee removed from this car wash) is said so, and offers only the reload: a save
// over it would change what stands elsewhere.

/** How one save finds out whether its record changed elsewhere. */
export interface ChangeCheck {
  /** Reads the record again; its reply's data goes to `current`. */
  request: () => unknown;
  /** The shape of the record read again; one of another shape fails the save, never asks or reloads. */
  accepts: (data: unknown) => boolean;
  /** The part of the record the save overwrites, as this form loaded it. */
  loaded: unknown;
  /** The same part of the record read again. */
  current: (data: unknown) => unknown;
  /** Whether the record read again already holds what the save sends; such a record asks nothing. */
  holds?: (data: unknown) => boolean;
  /** The state while the employee decides: the save no longer runs. */
  idle: (db: AppDb) => AppDb;
  /** The state when the employee saves over the change: the save runs again. */
  busy: (db: AppDb) => AppDb;
  /** The event that takes the record read again into the form, given its data and `reloadWith`. */
  reload: EventId;
  reloadWith?: readonly unknown[];
  /** The save's error event, given a failed read's error key. */
  failed: EventId;
  /** What the question says of the record. */
  question: QuestionKey;
  /** Whether the record read again is gone from where the save writes, and what is said then. */
  gone?: { when: (data: unknown) => boolean; question: QuestionKey };
}

type QuestionKey = keyof Omit<typeof CHANGED_ELSEWHERE, 'title' | 'reload' | 'saveOver'>;

const READ_AGAIN = 'bl.korvel.models.changed-elsewhere/read-again';
const SAVED_OVER = 'bl.korvel.models.changed-elsewhere/saved-over';
const ASK = 'bl.korvel.models.changed-elsewhere/ask';

interface Question {
  text: string;
  reload: AppEvent;
  /** Null where nothing may be saved over the change. */
  saveOver: AppEvent | null;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    [READ_AGAIN]: [data: unknown, check: ChangeCheck, save: HttpEffect];
    [SAVED_OVER]: [check: ChangeCheck, save: HttpEffect];
  }
  interface EffectPayloads {
    [ASK]: Question;
  }
}

/** This device's own saves whose outcome stayed unknown, by what they save, kept until one is confirmed. */
type OwnSaves = NonNullable<AppDb['unconfirmedSaves']>;

/**
 * Whether a record read again holds this device's own earlier save of its kind, one whose outcome
 * stayed unknown (or that may still land late): `holdsSent` says whether the record holds what that
 * save sent. Such a record changed nowhere else.
 */
export function holdsOwnEarlier<K extends keyof OwnSaves>(db: AppDb, kind: K, holdsSent: (sent: NonNullable<OwnSaves[K]>, data: unknown) => boolean): (data: unknown) => boolean {
  const sent = db.unconfirmedSaves?.[kind];
  return (data) => sent !== undefined && holdsSent(sent, data);
}

/** The save's effects with the record read first in place of its request. */
export function savedUnlessChanged(check: ChangeCheck, save: Effects<AppDb> & { http: HttpEffect }): Effects<AppDb> {
  return { ...save, http: { request: check.request, accepts: check.accepts, onSuccess: READ_AGAIN, onError: check.failed, extra: [check, save.http] } };
}

function ChangedElsewhere({ text, reload, saveOver }: Question) {
  const l10n = getL10n();
  const answer = (event: AppEvent) => () => {
    navigatorPop();
    dispatch(event);
  };
  if (!saveOver) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12, padding: insetsCss(EI_20_24_20_24) }}>
        <Text text={inLanguage(CHANGED_ELSEWHERE.title, l10n)} themeKey="title-medium" fontWeightKey="600" alignKey="left" />
        <Text text={text} themeKey="body-large" fontWeightKey="400" alignKey="left" />
        <DividerSpace height={12} />
        <ElevatedButton onPressed={answer(reload)} bgColorKey="success">
          {renderButtonText(inLanguage(CHANGED_ELSEWHERE.reload, l10n))}
        </ElevatedButton>
      </div>
    );
  }
  return (
    <DialogTextButtons
      title={inLanguage(CHANGED_ELSEWHERE.title, l10n)}
      mainText={text}
      cancelText={inLanguage(CHANGED_ELSEWHERE.reload, l10n)}
      onPressedCancel={answer(reload)}
      confirmText={inLanguage(CHANGED_ELSEWHERE.saveOver, l10n)}
      onPressedConfirm={answer(saveOver)}
      padding={EI_20_24_20_24}
    />
  );
}

export function registerChangedElsewhere(): void {
  container.regEventFx<[string, unknown, ChangeCheck, HttpEffect]>(READ_AGAIN, ({ db }, [, data, check, save]): Effects<AppDb> => {
    if (dequal(check.current(data), check.loaded) || check.holds?.(data) === true) return { http: save };
    // The caller names its own events, typed where its check is written.
    const reload = [check.reload, data, ...(check.reloadWith ?? [])] as unknown as AppEvent;
    const said = (key: QuestionKey) => inLanguage(CHANGED_ELSEWHERE[key], getL10n());
    const question: Question = check.gone?.when(data) === true
      ? { text: said(check.gone.question), reload, saveOver: null }
      : { text: said(check.question), reload, saveOver: [SAVED_OVER, check, save] };
    return { db: check.idle(db), [ASK]: question };
  });
  container.regEventFx<[string, ChangeCheck, HttpEffect]>(SAVED_OVER, ({ db }, [, check, save]): Effects<AppDb> => ({ db: check.busy(db), http: save }));
  // No barrier tap: the save waits for one of the two answers.
  regFx(ASK, (question: Question) => void showDialog({ ctx: navigatorKey, child: <ChangedElsewhere {...question} />, barrierDismissible: false }));
}
