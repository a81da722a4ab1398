import type { ReactNode } from 'react';
import type { ScreenSection } from './types';

// A section kind that shows sections of its own (the date-switched one) needs the sections
// renderer, which finds kinds in a registry that holds that kind. The renderer hands itself over
// here when it loads, so neither module imports the other.

export type RenderSections = (input: { sections?: readonly ScreenSection[] | null; formModel: string }) => ReactNode[];

let render: RenderSections = () => [];

export function provideNestedSections(renderer: RenderSections): void {
  render = renderer;
}

export function renderNestedSections(input: Parameters<RenderSections>[0]): ReactNode[] {
  return render(input);
}
