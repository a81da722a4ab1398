import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { FOCUS_FIRST } from '~/base/utils/focus-rest';
import { InfoIconText } from '~/base/widgets/images/info-icon-text';

// A stopped road's notice: its error, "Exit", and "Retry" where the road can go on. The error is
// said as it comes, without the buttons' names; a question is met first, before either answer.

export interface NoticeProps {
  description: string;
  exitText: string;
  onExit: () => void;
  retryText: string;
  /** Without it only "Exit" shows. */
  onRetry?: (() => void) | null;
  /** The text asks which answer is true: focus goes to it, not to an answer. */
  asks?: boolean;
}

export function Notice({ description, exitText, onExit, retryText, onRetry, asks = false }: NoticeProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div {...(asks ? FOCUS_FIRST : { role: 'alert' })} style={{ alignSelf: 'stretch' }}>
        <InfoIconText description={description} descriptionOpacity={0.56} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, justifyContent: 'center' }}>
        <ElevatedButtonText title={exitText} onPressed={onExit} bgColorKey="on-bg-8" themeKey="body-medium" fitted />
        {onRetry && <ElevatedButtonText title={retryText} onPressed={onRetry} bgColorKey="success" themeKey="body-medium" fitted />}
      </div>
    </div>
  );
}
