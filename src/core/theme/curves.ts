/*
 * Easing functions taking progress 0 to 1: linear, béziers and two elastic formulas, some of which
 * leave that range on the way.
 */
import { Easing, type EasingFunction } from 'react-native';

// The animation curves the screens are drawn with.
export const Curves = {
  linear: Easing.linear,
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  elasticOut: ((t: number) => {
    // Without this the formula ends at 1 + 2^-10, about 1.001, instead of 1.
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const p = 0.4;
    return Math.pow(2, -10 * t) * Math.sin(((t - p / 4) * (Math.PI * 2)) / p) + 1;
  }) as EasingFunction,
  elasticIn: ((t: number) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const p = 0.4;
    // Running u from -1 to 0 makes this elasticOut mirrored: 1 - elasticOut(1 - t).
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - p / 4) * (Math.PI * 2)) / p);
  }) as EasingFunction,
} satisfies Record<string, EasingFunction>;
