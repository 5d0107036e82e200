/*
 * Takes the network banner from measuring to loading: the slot's layout gives a width, the width
 * gives a request from the source, and the request mounts the banner view. The view's callbacks
 * set the slot's height, log each event to the source and drive the retry, which remounts the view
 * after a failure.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStillShown } from '@/core/state/use-still-shown';

import type { BannerRequest, BannerSource } from '../application/ad-service';
import { BannerRetry } from '../application/banner-retry';
import { adErrorDetail } from '../domain/ad-event';
import { AdBannerView } from '../platform/ad-banner-view';
import type { BannerSize } from '../platform/mobile-ads-types';

/**
 * The sticky bar's network banner: sized to the bar's width, out of sight until it has loaded,
 * and loaded again after a failure with a growing pause (1, 2, 4, 8, then 10 minutes).
 */
export function AdMobBanner({ source }: { source: BannerSource }) {
  const stillShown = useStillShown();
  const [width, setWidth] = useState(0);
  const [request, setRequest] = useState<BannerRequest | null>(null);
  const [loaded, setLoaded] = useState<BannerSize | null>(null);
  // Serves as the view's key: a new number mounts a fresh view, which loads again with the same
  // request.
  const [attempt, setAttempt] = useState(0);
  const [retry] = useState(() => new BannerRetry());

  // Drops a retry still waiting when the banner unmounts.
  useEffect(() => () => retry.cancel(), [retry]);
  useEffect(() => {
    // The width stays 0 until the first layout, and no request is made for it.
    if (width <= 0) return;
    void source.bannerRequest(width, stillShown).then((next) => {
      if (stillShown()) setRequest(next);
    });
  }, [source, width, stillShown]);

  return (
    <View
      style={[styles.slot, loaded ? { height: loaded.height } : styles.unseen]}
      onLayout={(event) => setWidth(Math.trunc(event.nativeEvent.layout.width))}
    >
      {request ? (
        <AdBannerView
          key={attempt}
          unitId={request.unitId}
          size={request.size}
          onLoaded={(size) => {
            retry.loaded();
            setLoaded(size);
            source.logBannerEvent('loaded');
          }}
          onFailedToLoad={(error) => {
            // Folds the slot back to no height, also when a banner had loaded before.
            setLoaded(null);
            source.logBannerEvent('load_failed', adErrorDetail(error));
            retry.loadFailed(() => {
              if (stillShown()) setAttempt((value) => value + 1);
            });
          }}
          onImpression={() => source.logBannerEvent('shown')}
          onClicked={() => source.logBannerEvent('clicked')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  // Drawn (so it can load) but taking no room until it has.
  unseen: { height: 0 },
});
