import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdBannerViewProps } from './ad-banner-view-types';
import { sdkBannerView, toAdError } from './mobile-ads';

/**
 * The device's banner: the SDK's anchored adaptive banner, centred in the asked width. The SDK
 * loads with the first banner drawn; a failure to load it counts as the banner's failure.
 */
export function AdBannerView(props: AdBannerViewProps) {
  const [SdkBanner, setSdkBanner] = useState<ComponentType<AdBannerViewProps> | null>(null);
  const failed = useRef(props.onFailedToLoad);
  useEffect(() => {
    failed.current = props.onFailedToLoad;
  });

  useEffect(() => {
    let shown = true;
    sdkBannerView().then(
      (view) => {
        if (shown) setSdkBanner(() => view);
      },
      (error: unknown) => {
        if (shown) failed.current(toAdError(error));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  if (!SdkBanner) return null;
  return (
    <View style={[styles.slot, { width: props.size.width }]}>
      <SdkBanner {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { alignItems: 'center' } });
