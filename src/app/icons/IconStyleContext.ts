// The icon style in force for the glyphs below it (an app bar's or a drawer's); glyphs that name
// no size or colour of their own take it.
import { createContext, useContext } from 'react';

export interface AmbientIconStyle {
  /** A CSS colour. */
  readonly color?: string;
  readonly opacity?: number;
  readonly size: number;
}

const DEFAULT_ICON_STYLE: AmbientIconStyle = { size: 24 };

export const IconStyleContext = createContext<AmbientIconStyle>(DEFAULT_ICON_STYLE);

export function useIconStyle(): AmbientIconStyle {
  return useContext(IconStyleContext);
}
