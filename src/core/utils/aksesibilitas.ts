import { Platform } from 'react-native';

/**
 * A button's selected state for screen readers. Phones know a selected button; on the web a button
 * can only be pressed, since aria-selected belongs to tabs, options and cells.
 */
export function keadaanTerpilih(terpilih: boolean): { 'aria-selected'?: boolean } {
  return Platform.OS === 'web' ? ({ 'aria-pressed': terpilih } as object) : { 'aria-selected': terpilih };
}
