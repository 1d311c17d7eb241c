/*
 * Passes the files straight to expo-font, so a failed load rejects for the caller.
 */
import { loadAsync } from 'expo-font';
import type { LoadFonts } from './types';

export const loadFonts: LoadFonts = (files) => loadAsync(files);
