import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { buttonTouchTarget } from '@/shared/widgets/touch_target';
import { usePressBeforeScript } from '@/shared/widgets/use_press_before_script';

type AuthLinkRowProps = {
  question: string;
  action: string;
  /** Pushed on top of the current page, so going back returns here. */
  path: string;
};

/** The centred row that leads from one of the sign-in and registration pages to the other. */
export function AuthLinkRow({ question, action, path }: AuthLinkRowProps) {
  const open = () => push(path);
  // Both pages are drawn from their HTML, where the link can be pressed before the script runs.
  usePressBeforeScript(action, open);
  return (
    <View style={styles.row}>
      <Text>{question}</Text>
      <Button mode="text" contentStyle={buttonTouchTarget} onPress={open}>
        {action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps instead of overflowing when the text is scaled up on a narrow screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
