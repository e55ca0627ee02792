import { useEffectEvent, useLayoutEffect } from 'react';

import { takePressBeforeScript } from './presses_before_script';

/**
 * A press on the page's HTML, before its script arrived, on the button showing `text` counts
 * once that button is live: `onPress` runs then. Fields earlier in the page have taken their
 * early typing by that time.
 */
export function usePressBeforeScript(text: string, onPress: () => void): void {
  const takeEarlyPress = useEffectEvent(() => {
    if (takePressBeforeScript(text)) onPress();
  });
  useLayoutEffect(() => takeEarlyPress(), []);
}
