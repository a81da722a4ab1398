/*
 * Turns what a caller put in a widget slot into something React can render: nil gives null, a
 * ready element passes through unchanged, and a plain map owning both `widget` and `opts` has its
 * builder called. Other values throw, with the value kept in `data`.
 */
import { isValidElement, type ReactElement } from 'react';
import { isPlainMap } from './plain';

export interface WidgetDescriptor<O extends object = Record<string, unknown>> {
  widget: (opts: O) => ReactElement | null;
  opts: O;
}

export class WidgetDescriptorError extends Error {
  constructor(readonly data: { value: unknown }) {
    super('Invalid widget descriptor. Expected nil, ReactElement, or map with :widget and :opts keys.');
    this.name = 'WidgetDescriptorError';
  }
}

/** Resolves an optional widget slot: nothing, a ready element, or a builder with its options. */
export function asWidgetOrMap(widget: unknown, extraOpts?: Record<string, unknown> | null): ReactElement | null {
  if (widget === null || widget === undefined) return null;
  if (isValidElement(widget)) return widget;
  if (isPlainMap(widget) && Object.hasOwn(widget, 'widget') && Object.hasOwn(widget, 'opts')) {
    const { widget: build, opts } = widget as unknown as WidgetDescriptor;
    // Spread order decides clashes: a key in extraOpts replaces the same key in opts.
    return build({ ...opts, ...extraOpts });
  }
  throw new WidgetDescriptorError({ value: widget });
}
