import { insetsCss, type Insets } from '~/base/utils/geometry';
import { slopFor, TapArea } from '../buttons/tap-area';
import { DividerLine } from '../dividers/divider-line';
import { DividerSpace } from '../dividers/divider-space';
import { SvgPicture } from '../images/svg-picture';
import { Text } from '../text/text';

export interface ModalHeaderProps {
  title?: string;
  /** The icon's asset path; required. */
  svgPicture: string;
  svgHeight?: number;
  svgWidth?: number;
  svgPadding?: Insets;
  /** Absent: taps are taken and do nothing; null: the icon does not react. */
  onTap?: (() => unknown) | null;
  /** What assistive technology reads for the icon's action. */
  svgLabel?: string;
  /** One line cut with an ellipsis instead of a wrapping, flexible title. */
  overflow?: boolean;
}

const doNothing = () => undefined;

export function ModalHeader({ title, svgPicture, svgHeight = 20, svgWidth, svgPadding, onTap = doNothing, svgLabel, overflow = false }: ModalHeaderProps) {
  if (typeof svgPicture !== 'string') throw new TypeError('A modal header needs the asset path of its icon.');
  const text = <Text text={title} themeKey="title-medium" fontWeightKey="600" overflowKey={overflow ? 'ellipsis' : null} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {overflow ? <div style={{ minWidth: 0, overflow: 'hidden' }}>{text}</div> : <div style={{ flex: '1 1 auto', minWidth: 0 }}>{text}</div>}
        {/* The icon is drawn small; its tap takes at least the smallest target around it. */}
        <TapArea onTap={onTap} label={svgLabel} hitSlop={slopFor(Math.min(svgWidth ?? svgHeight, svgHeight))}>
          <span style={{ display: 'grid', padding: svgPadding ? insetsCss(svgPadding) : undefined }}>
            <SvgPicture assetName={svgPicture} height={svgHeight} width={svgWidth} />
          </span>
        </TapArea>
      </div>
      <DividerSpace height={16} />
      <DividerLine height={1} />
    </div>
  );
}
