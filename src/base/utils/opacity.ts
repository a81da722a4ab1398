import { truthy } from './truthy';

// Dims a field until it is enabled and holds text; the text is read only when it is enabled.
export function applyTextOpacity({ controller, enabled }: { controller?: { text: string } | null; enabled?: boolean | null }): number {
  return truthy(enabled) && controller != null && controller.text !== '' ? 1.0 : 0.4;
}

export function applyOpacity0407Or({ predOne, predTwo }: { predOne?: unknown; predTwo?: unknown }): number {
  return truthy(predOne) || truthy(predTwo) ? 0.4 : 0.7;
}
