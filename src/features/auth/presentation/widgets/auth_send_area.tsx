import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/config/theme/app_theme';
import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';

type AuthSendAreaProps = {
  isPosting: boolean;
  /** Shown instead of the button while posting. */
  progress: ReactNode;
  text: string;
  onPressed: () => void;
};

/** The form's button, or its progress while a submission is pending. */
export function AuthSendArea({ isPosting, progress, text, onPressed }: AuthSendAreaProps) {
  return (
    <View style={styles.area}>
      {isPosting ? (
        progress
      ) : (
        <CustomFilledButton onPressed={onPressed} text={text} buttonColor={appColors.brand} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the page from jumping when the progress replaces the button.
  area: { minHeight: 56, justifyContent: 'center' },
});
