import { asDuration } from '~/base/theme/animations';
import { truthy } from '~/base/utils/truthy';
import { DomScrollController, type DomScrollPosition } from '../controllers/scroll-controller';
import { Curves, type Curve, type CurveName } from './curves';

export type PositionCallback = (position: DomScrollPosition) => void;

export interface PageControllerOptions {
  initialPage?: number | false | null;
  keepPage?: boolean | null;
  viewportFraction?: number | false | null;
  onAttach?: PositionCallback | null;
  onDetach?: PositionCallback | null;
}

// A page view's controller. The page view tells it the length of one page; offsets are whole
// pages of that length, so page n lies at n times the page length.
export class PageController extends DomScrollController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private pageExtent = 0;
  private savedPage: number | undefined;

  constructor(private readonly options: PageControllerOptions = {}) {
    super(0);
    this.initialPage = truthy(options.initialPage) ? options.initialPage : 0;
    this.keepPage = options.keepPage ?? true;
    this.viewportFraction = truthy(options.viewportFraction) ? options.viewportFraction : 1;
  }

  /** Called by the page view whenever its size changes. */
  setPageExtent(extent: number): void {
    this.pageExtent = extent;
  }

  /** The page in the middle, with its fraction while a swipe is under way. */
  get page(): number {
    return this.pageExtent > 0 ? this.offset / this.pageExtent : (this.savedPage ?? this.initialPage);
  }

  /** Where a page view starts: the remembered page when it keeps pages, else the initial page. */
  get startPage(): number {
    return this.keepPage && this.savedPage !== undefined ? this.savedPage : this.initialPage;
  }

  offsetOf(page: number): number {
    return page * this.pageExtent;
  }

  protected override didAttach(position: DomScrollPosition): void {
    this.options.onAttach?.(position);
  }

  protected override willDetach(position: DomScrollPosition): void {
    if (this.keepPage && this.pageExtent > 0) this.savedPage = Math.round(position.offset / this.pageExtent);
    this.options.onDetach?.(position);
  }
}

export function pageController(options: PageControllerOptions = {}): PageController {
  return new PageController(options);
}

function expectPage(controller: unknown, page: unknown): asserts controller is PageController {
  if (!(controller instanceof PageController)) throw new TypeError(`Not a page controller: ${String(controller)}`);
  if (!Number.isInteger(page)) throw new TypeError(`A page must be a whole number, not ${String(page)}`);
  if (!controller.hasClients) throw new Error('The page controller is not attached to a page view');
}

export interface AnimateToPageOptions {
  controller: PageController;
  page: number;
  /** A duration name, milliseconds or a duration; `reveal` when not given. */
  duration?: unknown;
  curve?: Curve | CurveName | false | null;
}

export function animateToPage({ controller, page, duration, curve }: AnimateToPageOptions): Promise<void> {
  expectPage(controller, page);
  const ms = asDuration(truthy(duration) ? duration : 'reveal')!.total('milliseconds');
  return controller.animateTo(controller.offsetOf(page), { durationMs: ms, curve: truthy(curve) ? curve : Curves.easeInOutSine });
}

export function jumpToPage({ controller, page }: { controller: PageController; page: number }): void {
  expectPage(controller, page);
  controller.jumpTo(controller.offsetOf(page));
}
