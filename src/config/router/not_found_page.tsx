import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';
import MaterialCommunityIcons from '@/shared/widgets/icons/material_community_subset';

import { go } from './navigation';
import { routePaths } from './route_paths';

/** What a location outside the route table shows; its one way out goes to the start. */
export function NotFoundPage() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    // Scrolls when larger text makes the page taller than the window.
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <MaterialCommunityIcons
        name="map-marker-question-outline"
        size={72}
        color={colors.primary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text variant="titleMedium" accessibilityRole="header" style={styles.centred}>
        Página no encontrada
      </Text>
      <Text variant="bodyLarge" style={styles.centred}>
        La dirección que abrió no existe en la aplicación.
      </Text>
      <CustomFilledButton text="Ir al inicio" onPressed={() => go(routePaths.root)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  // As wide as the page, so that a word too long for a line breaks instead of running off.
  centred: { alignSelf: 'stretch', textAlign: 'center' },
});
