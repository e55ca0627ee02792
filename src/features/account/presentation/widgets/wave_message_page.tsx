import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';

import { HeaderWaveGradientPainter } from './header_wave_gradient_painter';

type WaveMessagePageProps = {
  wave: { width: number; height: number };
  message: string;
  /** Where the message starts and where the button sits, from the page's top. */
  messageTop: number;
  buttonTop: number;
};

/** A page without app bar: the wave, a message over it and "Aceptar" to the home tab. */
export function WaveMessagePage({ wave, message, messageTop, buttonTop }: WaveMessagePageProps) {
  return (
    // The message and the button flow, so that a message grown by larger text pushes the
    // button down instead of running into it; a short one leaves the button at `buttonTop`.
    <ScrollView
      contentContainerStyle={[styles.page, { minHeight: buttonTop + 80, paddingTop: messageTop }]}
    >
      <HeaderWaveGradientPainter width={wave.width} height={wave.height} />
      <View style={[styles.layer, { minHeight: buttonTop - messageTop }]}>
        <Text style={styles.message} accessibilityRole="header">
          {message}
        </Text>
      </View>
      <View style={styles.layer}>
        <CustomFilledButton text="Aceptar" onPressed={() => go(routePaths.home(0))} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: appColors.pageBackground, overflow: 'hidden' },
  layer: { paddingHorizontal: 16 },
  message: { color: appColors.brand, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
