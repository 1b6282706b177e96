import { useFonts } from 'expo-font';
import { AppFonts } from './AppTheme';

// An openly licensed condensed face stands in for the design's number font.
const source = require('@expo-google-fonts/barlow-condensed/600SemiBold/BarlowCondensed_600SemiBold.ttf');

/**
 * Loads the number font for the page that calls it (not at start-up); figures show in the
 * fallback face until it has loaded.
 */
export function useNumberFont(): void {
  useFonts({ [AppFonts.number]: source });
}
