import { useRef, useState, type FocusEvent, type PointerEvent } from 'react';

export type InteractionState = 'pressed' | 'hovered' | 'focused';

/** Told of every change of an interaction state. */
export interface InteractionStatesController {
  update(state: InteractionState, value: boolean): void;
}

export interface InteractionCallbacks {
  onHover?: (inside: boolean) => unknown;
  onFocusChange?: (focused: boolean) => unknown;
  statesController?: InteractionStatesController;
}

// Hover is a mouse's or pen's: a finger does not hover. Only keyboard focus shows the focus
// look, as the browser's focus-visible rule decides.
export function useInteraction(callbacks: InteractionCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const [hovered, setHovered] = useState(false);
  const [focusVisible, setFocusVisible] = useState(false);

  const hover = (inside: boolean) => {
    setHovered(inside);
    latest.current.statesController?.update('hovered', inside);
    latest.current.onHover?.(inside);
  };

  return {
    hovered,
    focusVisible,
    handlers: {
      onPointerEnter: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType !== 'touch') hover(true);
      },
      onPointerLeave: (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType !== 'touch') hover(false);
      },
      onFocus: (event: FocusEvent<HTMLElement>) => {
        if (event.target !== event.currentTarget) return;
        setFocusVisible(event.currentTarget.matches(':focus-visible'));
        latest.current.statesController?.update('focused', true);
        latest.current.onFocusChange?.(true);
      },
      onBlur: (event: FocusEvent<HTMLElement>) => {
        if (event.target !== event.currentTarget) return;
        setFocusVisible(false);
        latest.current.statesController?.update('focused', false);
        latest.current.onFocusChange?.(false);
      },
    },
  };
}

type PressHandlers = { onPointerLeave: () => void } & Record<string, unknown>;

// The element handlers of something pressable: the press recognition's and the interaction
// states', with leaving ending both.
export function pressableHandlers<P extends PressHandlers>(press: P, interaction: ReturnType<typeof useInteraction>['handlers']) {
  const { onPointerLeave: leavePress, ...rest } = press;
  return {
    ...rest,
    onPointerEnter: interaction.onPointerEnter,
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      leavePress();
      interaction.onPointerLeave(event);
    },
    onFocus: interaction.onFocus,
    onBlur: interaction.onBlur,
  } as Omit<P, 'onPointerLeave'> & ReturnType<typeof useInteraction>['handlers'];
}
