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
    <ScrollView contentContainerStyle={[styles.page, { minHeight: buttonTop + 80 }]}>
      <HeaderWaveGradientPainter width={wave.width} height={wave.height} />
      <View style={[styles.layer, { top: messageTop, maxHeight: buttonTop - messageTop }]}>
        <Text style={styles.message} numberOfLines={8} accessibilityRole="header">
          {message}
        </Text>
      </View>
      <View style={[styles.layer, { top: buttonTop }]}>
        <CustomFilledButton text="Aceptar" onPressed={() => go(routePaths.home(0))} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: appColors.pageBackground, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
  message: { color: appColors.brand, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
