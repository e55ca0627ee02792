/*
 * Offers the kinds of affiliation and moves on to the registration once one has been stored. On
 * mounting it asks the selection holder whether the step can be skipped; otherwise a press stores
 * the kind's id and then navigates. Both ways replace the page in the history. A failed write
 * keeps the user here with a message.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replace } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useRead } from '@/core/providers';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import { type AfiliateType, afiliateTypes } from './afiliate_types';
import { afiliateSelectionProvider } from '../providers/afiliate_selection_provider';

export const selectionFailedMessage = 'No se pudo guardar su elección. Intente nuevamente.';

/** The page that offers the four kinds of affiliation before registering. */
export function AfiliateSelection() {
  return <CardAfiliate />;
}

/** The kinds, one line each; choosing one stores it and opens the registration page. */
function CardAfiliate() {
  const selection = useRead(afiliateSelectionProvider);
  const snackBar = useSnackBar();

  // Runs on mount, and again only if the holder changes. A failed read is swallowed, which leaves
  // the list on screen to choose from.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone does not navigate
    // away from wherever the user is by then.
    let active = true;
    void selection
      .skipsSelection()
      .then((skips) => {
        if (skips && active) replace(routePaths.register);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [selection]);

  // The write is awaited before navigating, so the registration page never opens on a choice that
  // was not stored.
  const choose = async (id: number) => {
    try {
      await selection.choose(id);
    } catch {
      // Returning here skips the navigation below; the list stays usable for another try.
      snackBar.show(selectionFailedMessage);
      return;
    }
    replace(routePaths.register);
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        {afiliateTypes.map((kind) => (
          <KindLine key={kind.id} kind={kind} onPress={() => void choose(kind.id)} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** One kind: its icon, name and description, green under a hovering pointer. */
function KindLine({ kind, onPress }: { kind: AfiliateType; onPress: () => void }) {
  const { colors } = useTheme();
  // Each line keeps its own hover state, so the pointer colours one line without redrawing the
  // others.
  const [hovered, setHovered] = useState(false);
  return (
    <List.Item
      title={kind.title}
      description={kind.subtitle}
      descriptionNumberOfLines={0}
      titleStyle={styles.centred}
      descriptionStyle={styles.centred}
      style={[styles.line, hovered && styles.hovered]}
      left={(props) => <List.Icon {...props} icon={kind.icon} color={colors.primary} />}
      accessibilityRole="button"
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  line: { padding: 30 },
  hovered: { backgroundColor: '#C8E6C9' },
  centred: { textAlign: 'center' },
});
