import type { AppPaletteId } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { paletteFor } from '../../core/theme/palettes';

/** The palette's name in the current language. */
export function paletteName(id: AppPaletteId): string {
  return L10n[paletteFor(id).nameKey];
}
