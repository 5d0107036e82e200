import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { DragPressFilter } from '@/core/gestures/drag-press-filter';

import { panOffset, zoomOffset, zoomWithin } from '../domain/crossword-layout';

/**
 * A grid too large for its area: dragged with one finger (or the mouse) and pinched up to three
 * times its size, on the UI thread. It starts at the grid's top-left corner and never moves the
 * grid's edge past the area's edge.
 */
export function CrosswordZoomView({
  width,
  height,
  contentWidth,
  contentHeight,
  pans,
  children,
}: {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
  /** Hears each drag, so the press the browser reports for its release is not taken as a tap. */
  pans: DragPressFilter;
  children: ReactNode;
}) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
      startX.value = panOffset(x.value, width, contentWidth * scale.value);
      startY.value = panOffset(y.value, height, contentHeight * scale.value);
    })
    .onUpdate((event) => {
      const next = zoomWithin(startScale.value * event.scale);
      x.value = panOffset(
        zoomOffset(startX.value, event.focalX, startScale.value, next),
        width,
        contentWidth * next,
      );
      y.value = panOffset(
        zoomOffset(startY.value, event.focalY, startScale.value, next),
        height,
        contentHeight * next,
      );
      scale.value = next;
    });

  const panStarted = () => pans.dragStarted();
  const panEnded = () => pans.dragEnded();

  const pan = Gesture.Pan()
    .minDistance(8)
    .maxPointers(1)
    .onStart(() => {
      startX.value = panOffset(x.value, width, contentWidth * scale.value);
      startY.value = panOffset(y.value, height, contentHeight * scale.value);
      scheduleOnRN(panStarted);
    })
    .onUpdate((event) => {
      x.value = panOffset(startX.value + event.translationX, width, contentWidth * scale.value);
      y.value = panOffset(startY.value + event.translationY, height, contentHeight * scale.value);
    })
    // Called for every drag that started, whether it ended or was cancelled.
    .onEnd(() => {
      scheduleOnRN(panEnded);
    });

  // Kept within bounds here too, so a new area or grid never shows the grid out of place.
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: panOffset(x.value, width, contentWidth * scale.value) },
      { translateY: panOffset(y.value, height, contentHeight * scale.value) },
      { scale: scale.value },
    ],
  }));

  return (
    <GestureHandlerRootView testID="cw_zoom_view" style={[styles.area, { width, height }]}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <View style={[styles.area, { width, height }]}>
          <Animated.View
            style={[styles.content, { width: contentWidth, height: contentHeight }, moved]}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  // Scaled from the top-left corner, so the offsets above are where that corner goes.
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
