/*
 * Draws a schedule-like grid with sticky headers in one scroll container and lets a block be
 * dragged over it. Two scroll controllers, one for each axis, are attached to that single element,
 * and the drag's pointer moves go to an auto-scroll handler that uses them. When the drag ends,
 * the drop point is converted into board coordinates and becomes the block's new place.
 */
import { useEffect, useRef, useState } from 'react';
import { colorVar } from '~/base/theme/css';
import { onPointerMoveAutoScroll } from '~/base/utils/scroll';
import { DomScrollController, DomScrollPosition } from '~/toolkit/controllers/scroll-controller';
import { BuildFixedColumnHeaders } from '../tables/build-fixed-column-headers';
import { BuildFixedRowHeaders } from '../tables/build-fixed-row-headers';
import { BuildTableTwo } from '../tables/build-table-two';
import { Text } from '../text/text';
import { Draggable, type DraggableDetails } from '../special/draggable';

// A small board: one scroll container holding the sticky header strips and the grid, and a block
// that a long press lifts; near the screen's edges the drag scrolls the board.
const LANES = [{ name: 'Post 1' }, { name: 'Post 2' }, { name: 'Post 3' }, { name: 'Post 4' }, { name: 'Post 5' }];
/**
 * Twelve labels, from "08:00" for index 0 to "19:00" for index 11.
 */
const TIMES = Array.from({ length: 12 }, (_, hour) => `${String(hour + 8).padStart(2, '0')}:00`);
/**
 * Pixel sizes shared by the header strips and the grid; a strip given another size would drift
 * away from its cells.
 */
const CELL = 120;
const ROW = 85;
const TIME_WIDTH = 48;
const HEADER_HEIGHT = 37;

/**
 * At 114 by 127.5 pixels it is 6 narrower than a column and one and a half rows tall.
 */
function Block({ lifted = false }: { lifted?: boolean }) {
  return (
    <div
      data-testid={lifted ? 'block-feedback' : 'block'}
      style={{ width: CELL - 6, height: ROW * 1.5, boxSizing: 'border-box', padding: 8, borderRadius: 8, background: colorVar('bg-80'), borderLeft: `4px solid ${colorVar('process')}`, boxShadow: lifted ? '0 6px 18px rgba(0,0,0,0.4)' : undefined }}
    >
      <Text text="A 123 BC" themeKey="body-large" fontWeightKey="600" />
    </div>
  );
}

export function SampleBoard() {
  const scroller = useRef<HTMLDivElement>(null);
  const [controllers] = useState(() => ({ horizontal: new DomScrollController(), vertical: new DomScrollController() }));
  // Measured from the top left of the scrolled content, headers included: x is 51, 3 pixels into
  // the first lane, and y is 122, the top of the 09:00 row.
  const [place, setPlace] = useState({ x: TIME_WIDTH + 3, y: HEADER_HEIGHT + ROW });
  const [ended, setEnded] = useState<DraggableDetails | null>(null);
  useEffect(() => {
    const element = scroller.current!;
    // Each attach returns its own detach function, and the cleanup calls both.
    const detach = [controllers.horizontal.attach(new DomScrollPosition(element, 'horizontal')), controllers.vertical.attach(new DomScrollPosition(element, 'vertical'))];
    return () => detach.forEach((stop) => stop());
  }, [controllers]);
  const autoScroll = onPointerMoveAutoScroll({ fixedRowHeaderWidth: TIME_WIDTH, scrollControllerTableHorizontal: controllers.horizontal, scrollControllerTableVertical: controllers.vertical });
  const onDragEnd = (details: DraggableDetails) => {
    const box = scroller.current!.getBoundingClientRect();
    setEnded(details);
    // Turns a viewport point into a content point. With offset x 300, box left 20 and scrollLeft
    // 100, the block lands at 380. Without the scroll term it would jump back by the scrolled
    // distance.
    setPlace({ x: details.offset.x - box.left + scroller.current!.scrollLeft, y: details.offset.y - box.top + scroller.current!.scrollTop });
  };
  return (
    <section>
      <div data-testid="board" ref={scroller} style={{ height: 360, overflow: 'auto', position: 'relative' }}>
        <div style={{ display: 'grid', gridTemplateColumns: `${TIME_WIDTH}px auto`, width: 'max-content', position: 'relative' }}>
          <div style={{ position: 'sticky', top: 0, left: 0, zIndex: 2, background: colorVar('bg-100') }} />
          <BuildFixedColumnHeaders items={LANES} width={CELL} height={HEADER_HEIGHT} padding={0} />
          <BuildFixedRowHeaders items={TIMES} width={TIME_WIDTH} height={ROW} padding={0} />
          <BuildTableTwo rowsCount={TIMES.length} columnsCount={LANES.length} cellWidth={CELL} cellHeight={ROW} />
          <Draggable style={{ position: 'absolute', left: place.x, top: place.y }} feedback={<Block lifted />} onDragEnd={onDragEnd} onPointerMove={autoScroll}>
            <Block />
          </Draggable>
        </div>
      </div>
      <p data-testid="drag-end">{ended ? `Dropped at ${Math.round(ended.offset.x)}, ${Math.round(ended.offset.y)}` : 'Not dragged'}</p>
    </section>
  );
}
