import { DomScrollController, type AnimateOptions } from './scroll-controller';

// How a wheel maps items to offsets; a looping wheel repeats its items.
export interface ItemMapping {
  itemAt(offset: number): number;
  offsetOf(item: number): number;
}

// A wheel's controller: positions are items of the wheel's fixed item extent.
export class FixedExtentScrollController extends DomScrollController {
  readonly initialItem: number;
  private mapping: ItemMapping | null = null;

  constructor({ initialItem = 0 }: { initialItem?: number } = {}) {
    super(0);
    this.initialItem = initialItem;
  }

  /** The wheel that shows the controller tells it how its items lie. */
  configure(mapping: ItemMapping | null): void {
    this.mapping = mapping;
  }

  get selectedItem(): number {
    return this.mapping && this.hasClients ? this.mapping.itemAt(this.offset) : this.initialItem;
  }

  jumpToItem(item: number): void {
    if (this.mapping) this.jumpTo(this.mapping.offsetOf(item));
  }

  animateToItem(item: number, options: AnimateOptions): Promise<void> {
    return this.mapping ? this.animateTo(this.mapping.offsetOf(item), options) : Promise.resolve();
  }
}
