import { type ViewStyle } from 'react-native';

/** The least width and height of anything that takes a touch, so that a fingertip can hit it. */
export const minTouchSize = 48;

/** For a button's `contentStyle`: text buttons are otherwise only as tall as their label. */
export const buttonTouchTarget = {
  minWidth: minTouchSize,
  minHeight: minTouchSize,
} as const satisfies ViewStyle;

/**
 * For an icon button's `style`: its own box is only the icon and a little padding. The icon keeps
 * its size; the box around it grows.
 */
export const iconButtonTouchTarget = {
  width: minTouchSize,
  height: minTouchSize,
} as const satisfies ViewStyle;
