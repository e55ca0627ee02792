import { Button } from 'react-native-paper';

import { appTextStyles } from '@/config/theme/app_theme';
import { buttonTouchTarget } from '@/shared/widgets/touch_target';

type FilledLabelButtonProps = {
  text: string;
  onPressed: () => void;
  icon?: string;
  /** Without one, the theme's filled-button colour. */
  buttonColor?: string;
  /** Without one, the theme's label size. */
  fontSize?: number;
};

/** A filled button of the product pages: the theme's bold label, with an icon or a larger size. */
export function FilledLabelButton({
  text,
  onPressed,
  icon,
  buttonColor,
  fontSize,
}: FilledLabelButtonProps) {
  return (
    <Button
      mode="contained"
      // Labels padded with spaces for width are read out without them.
      accessibilityLabel={text.trim()}
      icon={icon}
      buttonColor={buttonColor}
      labelStyle={[appTextStyles.filledButtonLabel, fontSize !== undefined && { fontSize }]}
      contentStyle={buttonTouchTarget}
      onPress={onPressed}
    >
      {text}
    </Button>
  );
}
