import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AdBannerViewProps } from './ad-banner-view-types';
import { TEST_AD_LOAD_MS } from './test-ad-timing';

export const TEST_BANNER_LABEL = 'Test oglas · baner';

/**
 * The browser's banner: a test banner of the asked size that loads after a short delay and
 * counts its impression at once (it never fails); pressing it counts a click and opens nothing.
 */
export function AdBannerView({ size, onLoaded, onImpression, onClicked }: AdBannerViewProps) {
  const theme = useTheme();
  const reports = useRef({ onLoaded, onImpression });
  useEffect(() => {
    reports.current = { onLoaded, onImpression };
  });

  const { width, height } = size;
  useEffect(() => {
    const timer = setTimeout(() => {
      reports.current.onLoaded({ width, height });
      reports.current.onImpression();
    }, TEST_AD_LOAD_MS);
    return () => clearTimeout(timer);
  }, [width, height]);

  return (
    <Pressable
      role="button"
      aria-label={TEST_BANNER_LABEL}
      onPress={onClicked}
      style={[
        styles.banner,
        {
          width,
          height,
          backgroundColor: theme.colors.surfaceVariant,
          borderColor: theme.colors.outline,
        },
      ]}
    >
      <Text variant="labelLarge" style={{ color: theme.colors.onSurface }}>
        {TEST_BANNER_LABEL}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
  },
});
