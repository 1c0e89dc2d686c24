import type { AppPaletteId } from '../settings/appSettings';

export interface AppPalette {
  id: AppPaletteId;
  /** The accent the theme is built from. */
  primary: string;
  /** The palette's dot in the chooser. */
  swatch: string;
  /** Catalogue key of the palette's name. */
  nameKey: 'paletteBlue' | 'paletteEmerald' | 'paletteViolet' | 'paletteAmber' | 'paletteRose';
}

export const palettes: readonly AppPalette[] = [
  { id: 'blue', primary: '#0284C7', swatch: '#0284C7', nameKey: 'paletteBlue' },
  { id: 'emerald', primary: '#10B981', swatch: '#10B981', nameKey: 'paletteEmerald' },
  { id: 'violet', primary: '#8B5CF6', swatch: '#8B5CF6', nameKey: 'paletteViolet' },
  // Amber's dot is brighter than the accent it builds, so text on buttons stays readable.
  { id: 'amber', primary: '#D97706', swatch: '#F59E0B', nameKey: 'paletteAmber' },
  { id: 'rose', primary: '#F43F5E', swatch: '#F43F5E', nameKey: 'paletteRose' },
];

export function paletteFor(id: string): AppPalette {
  return palettes.find((p) => p.id === id) ?? (palettes[0] as AppPalette);
}
