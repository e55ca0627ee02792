import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

import { errorRed } from './form_error_line';

const placeholder: ImageSource = require('../../../../../assets/images/no-image.jpg');
const loading: ImageSource = require('../../../../../assets/loaders/bottle-loader.gif');

/** Each page takes this share of the strip's width. */
const pageShare = 0.7;

type PhotoStripProps = {
  paths: readonly string[];
  /** The box of one photo: its size, corners and gaps. */
  pageStyle: ViewStyle;
  contentFit: 'fill' | 'cover';
  /** Takes the photo out of its form. */
  onDelete: (path: string) => void;
};

/**
 * The photos taken, as a horizontal strip of pages starting at the first, each over the loading
 * picture until it has loaded and with its delete button; the placeholder picture while there
 * are none.
 */
export function PhotoStrip({ paths, pageStyle, contentFit, onDelete }: PhotoStripProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (paths.length === 0) {
    return (
      <Image
        source={placeholder}
        contentFit="cover"
        style={styles.placeholder}
        accessibilityLabel="Sin fotos"
      />
    );
  }
  const pageWidth = width * pageShare;
  return (
    <View onLayout={onLayout}>
      <FlatList
        horizontal
        data={paths}
        keyExtractor={(path, index) => `${index}:${path}`}
        snapToInterval={pageWidth > 0 ? pageWidth : undefined}
        decelerationRate="fast"
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth }}>
            <View style={[styles.page, pageStyle]}>
              <Image source={loading} contentFit="contain" style={StyleSheet.absoluteFill} />
              <Image
                // A picture from the network, or the file the camera wrote.
                source={{ uri: item }}
                contentFit={contentFit}
                transition={300}
                style={StyleSheet.absoluteFill}
                accessibilityLabel={`Foto ${index + 1}`}
              />
              <View style={styles.delete}>
                <IconButton
                  icon="delete"
                  iconColor={errorRed}
                  accessibilityLabel={`Borrar foto ${index + 1}`}
                  style={iconButtonTouchTarget}
                  onPress={() => onDelete(item)}
                />
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: 200, borderRadius: 20 },
  page: { overflow: 'hidden', height: 300, maxWidth: 450 },
  delete: { position: 'absolute', top: 1, right: 1 },
});
