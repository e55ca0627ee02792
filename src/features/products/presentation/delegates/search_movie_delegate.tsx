import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, IconButton, Text, useTheme } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { appBarStyle } from '@/config/theme/app_theme';
import { useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { iconButtonTouchTarget, minTouchSize } from '@/shared/widgets/touch_target';

import { type Product } from '../../domain/entities/product';
import { isActiveAffiliate } from '../providers/is_active_affiliate';
import { productsProvider } from '../providers/products_provider';
import { LockedPriceLabel, lockedPriceText } from '../widgets/locked_price';
import { noImagePicture, pictureSource } from '../widgets/picture_source';
import { type SearchMovieDelegateController } from './search_movie_delegate_controller';

const clearLabel = 'Borrar búsqueda';
const fadeInMs = 500;
const spinTurnMs = 20_000;
// Browsers have no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Turns its content once every 20 s for as long as it is shown. */
function Spinning({ children }: { children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: spinTurnMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/** Fades its content in each time it appears. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

type QueryActionProps = { isBusy: boolean; query: string; onClear: () => void };

/** While a query waits, a turning refresh button; then a clear button, for a query to clear. */
function QueryAction({ isBusy, query, onClear }: QueryActionProps) {
  if (isBusy) {
    return (
      <Spinning>
        <IconButton
          icon="refresh"
          accessibilityLabel={clearLabel}
          accessibilityState={{ busy: true }}
          style={iconButtonTouchTarget}
          onPress={onClear}
        />
      </Spinning>
    );
  }
  if (query === '') return null;
  return (
    <FadeIn>
      <IconButton
        icon="close"
        accessibilityLabel={clearLabel}
        style={iconButtonTouchTarget}
        onPress={onClear}
      />
    </FadeIn>
  );
}

function SearchResultLine({ product, onPress }: { product: Product; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const firstUrl = product.images?.[0]?.url;
  const isActive = isActiveAffiliate(useWatch(authProvider).user);
  const price = isActive ? formatMoney(product.price) : lockedPriceText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${product.name}, ${price}`}
      onPress={onPress}
      style={styles.line}
    >
      <View style={[styles.lineImageBox, { width: width * 0.4 }]}>
        <Image
          source={firstUrl === undefined ? noImagePicture : pictureSource(firstUrl)}
          // The result's name says what it shows: the picture is presentation.
          accessibilityLabel=""
          contentFit="cover"
          transition={{ duration: fadeInMs, timing: 'ease-out' }}
          style={styles.fill}
        />
      </View>
      <View style={{ width: width * 0.5 }}>
        <Text>{product.name}</Text>
        {isActive ? (
          <Text style={styles.linePrice}>{price}</Text>
        ) : (
          <LockedPriceLabel fontSize={16} />
        )}
      </View>
    </Pressable>
  );
}

/** Says so when part of the catalogue could not be read, so that a miss is not taken as final. */
function CatalogueNotComplete() {
  const { isLastPage, errorMessage } = useWatch(productsProvider);
  if (isLastPage || errorMessage === '') return null;
  return (
    <Text accessibilityRole="alert" style={styles.notice}>
      No se pudo cargar todo el catálogo: la búsqueda cubre solo los productos ya cargados.
    </Text>
  );
}

type SearchMovieDelegateProps = {
  /** This opening's search: its results and whether a query waits. */
  delegate: SearchMovieDelegateController;
  /** The query the field opens with; its search is already under way. */
  initialQuery: string;
  /** Called with the product chosen, or with none for the back button. */
  onClose: (product?: Product) => void;
};

/**
 * The full-page product search, over whatever page opened it: a field that searches as the user
 * types, once typing pauses, and the matching products; choosing one closes the page with it.
 */
export function SearchMovieDelegate({ delegate, initialQuery, onClose }: SearchMovieDelegateProps) {
  const { colors } = useTheme();
  const [query, setQuery] = useState(initialQuery);
  const subscribe = useCallback(
    (onChange: () => void) => delegate.addListener(onChange),
    [delegate],
  );
  const { results, isBusy } = useSyncExternalStore(subscribe, () => delegate.state);

  const changeQuery = (text: string) => {
    setQuery(text);
    delegate.onQueryChanged(text);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={() => onClose()}>
      <SafeAreaProvider>
        <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
          <Appbar.Header style={appBarStyle.header} statusBarHeight={0}>
            <Appbar.BackAction
              accessibilityLabel="Volver"
              style={iconButtonTouchTarget}
              onPress={() => onClose()}
            />
            <TextInput
              autoFocus
              value={query}
              onChangeText={changeQuery}
              placeholder="Buscar..."
              accessibilityLabel="Buscar..."
              returnKeyType="search"
              autoCorrect={false}
              style={styles.field}
            />
            <QueryAction isBusy={isBusy} query={query} onClear={() => changeQuery('')} />
          </Appbar.Header>
          <CatalogueNotComplete />
          <FlatList
            data={results}
            keyExtractor={(product) => product.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <SearchResultLine product={item} onPress={() => onClose(item)} />
            )}
            ListEmptyComponent={
              // Once nothing waits, the results are those of the query in the field.
              !isBusy && query.trim() !== '' ? (
                <Text
                  style={styles.notice}
                >{`No encontramos productos para «${query.trim()}»`}</Text>
              ) : undefined
            }
          />
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    flex: 1,
    minHeight: minTouchSize,
    fontSize: 18,
    color: '#000000',
    paddingHorizontal: 8,
  },
  line: { flexDirection: 'row', gap: 10, paddingHorizontal: 5, paddingVertical: 5 },
  lineImageBox: { height: 100, borderRadius: 15, overflow: 'hidden' },
  linePrice: { fontWeight: 'bold', fontSize: 18 },
  notice: { paddingHorizontal: 16, paddingVertical: 12, textAlign: 'center' },
});
