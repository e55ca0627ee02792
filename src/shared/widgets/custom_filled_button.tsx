/*
 * Draws Paper's contained button from a label and a callback. Both also go to
 * usePressBeforeScript, so the callback has two ways to be reached.
 */
import { Button } from 'react-native-paper';

import { appTextStyles } from '@/config/theme/app_theme';

import { buttonTouchTarget } from './touch_target';
import { usePressBeforeScript } from './use_press_before_script';

type CustomFilledButtonProps = {
  onPressed: () => void;
  text: string;
  /** Without one, the theme's filled-button colour. */
  buttonColor?: string;
};

export function CustomFilledButton({ onPressed, text, buttonColor }: CustomFilledButtonProps) {
  // Called unconditionally before the return, as React requires of hooks.
  usePressBeforeScript(text, onPressed);
  return (
    <Button
      mode="contained"
      onPress={onPressed}
      buttonColor={buttonColor}
      labelStyle={appTextStyles.filledButtonLabel}
      contentStyle={buttonTouchTarget}
    >
      {text}
    </Button>
  );
}
