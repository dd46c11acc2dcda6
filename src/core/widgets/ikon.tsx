/*
 * Offers the MaterialCommunityIcons set as `Ikon`, with the type of its glyph names.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** The app's one icon set. */
export const Ikon = MaterialCommunityIcons;
export type NamaIkon = ComponentProps<typeof MaterialCommunityIcons>['name'];
