import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { InfoIconText } from '~/base/widgets/images/info-icon-text';

// A stopped road's notice: its error, "Exit", and "Retry" where the road can go on.

export interface NoticeProps {
  description: string;
  exitText: string;
  onExit: () => void;
  retryText: string;
  /** Without it only "Exit" shows. */
  onRetry?: (() => void) | null;
}

export function Notice({ description, exitText, onExit, retryText, onRetry }: NoticeProps) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <InfoIconText description={description} descriptionOpacity={0.56} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, justifyContent: 'center' }}>
        <ElevatedButtonText title={exitText} onPressed={onExit} bgColorKey="on-bg-8" themeKey="body-medium" fitted />
        {onRetry && <ElevatedButtonText title={retryText} onPressed={onRetry} bgColorKey="success" themeKey="body-medium" fitted />}
      </div>
    </div>
  );
}
