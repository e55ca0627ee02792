import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/config/theme/app_theme';

import { type ErrorTargets } from './error_targets';

type FormScrollPageProps = {
  /** Where a refused submission scrolls to its first field in error. */
  targets: ErrorTargets;
  isPosting: boolean;
  /** The bar fixed at the bottom while the form is sent. */
  progress: ReactNode;
  children: ReactNode;
};

/** An account form's page: it scrolls, and while the form is sent its progress bar stays in view. */
export function FormScrollPage({ targets, isPosting, progress, children }: FormScrollPageProps) {
  const { viewport, scroll, onScroll } = targets;
  return (
    <View ref={viewport} style={styles.page}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={[styles.content, isPosting && styles.roomForProgress]}
      >
        {children}
      </ScrollView>
      {isPosting && progress}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  content: { padding: 16, gap: 16 },
  /** Under the progress bar fixed at the bottom, the form's end can still be scrolled to. */
  roomForProgress: { paddingBottom: 120 },
});
