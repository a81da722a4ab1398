// Helpers shared by the screens that show services in tabs.

/** The tab's colour: the active one for the current tab, the inactive one for the others. */
export function applyColor<C>({ currentTabIndex, tabIndex, activeColor, inactiveColor }: { currentTabIndex: number; tabIndex: number; activeColor: C; inactiveColor: C }): C {
  return currentTabIndex === tabIndex ? activeColor : inactiveColor;
}
