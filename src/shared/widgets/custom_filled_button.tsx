import { useEffectEvent, useLayoutEffect } from 'react';
import { Button } from 'react-native-paper';

import { appTextStyles } from '@/config/theme/app_theme';

import { takePressBeforeScript } from './presses_before_script';
import { buttonTouchTarget } from './touch_target';

type CustomFilledButtonProps = {
  onPressed: () => void;
  text: string;
  /** Without one, the theme's filled-button colour. */
  buttonColor?: string;
};

export function CustomFilledButton({ onPressed, text, buttonColor }: CustomFilledButtonProps) {
  // A press on the page's HTML before its script arrived counts once the button is live. The
  // fields before it in the page have taken their early typing by then.
  const takeEarlyPress = useEffectEvent(() => {
    if (takePressBeforeScript(text)) onPressed();
  });
  useLayoutEffect(() => takeEarlyPress(), []);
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
