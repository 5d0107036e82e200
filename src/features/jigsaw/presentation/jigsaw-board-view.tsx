/*
 * Draws the jigsaw board and turns touches into calls on the play object: a press becomes
 * `play.tap`, a finished drag `play.drop`. The pan handlers keep the finger's position in shared
 * values and schedule `beginDrag`, `hover` and `endDrag` on the React side, which hold the dragged
 * group and its landing slots as state. The board itself is only read here, for links, groups and
 * possible moves.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DragPressFilter } from '@/core/gestures/drag-press-filter';

import { jigsawColors } from './jigsaw-colors';
import { JigsawPiece, PieceFace } from './jigsaw-piece';
import type { JigsawPlay } from '../application/jigsaw-play';
import type { JigsawBoard } from '../domain/jigsaw-board';
import { pieceFrame, slotAt } from '../domain/jigsaw-layout';

/**
 * Stands for "no slot" in the shared values, where `from` at this value also means that no drag is
 * running.
 */
const NO_SLOT = -1;

/**
 * The slot the finger took hold of, and the slots of its whole group as they were when the drag
 * began.
 */
interface Drag {
  readonly from: number;
  readonly group: readonly number[];
}

interface JigsawBoardViewProps {
  play: JigsawPlay;
  /**
   * Moves change this object in place, so its reference stays the same. `version` is what makes
   * the props differ and gets the memoised view to render again.
   */
  board: JigsawBoard;
  /** Bumped on every change of the board. */
  version: number;
  completing: boolean;
  side: number;
  picture: string;
}

/** Squares over slots of the board: the selected group, or where a drag would land. */
function SlotMarks({
  slots,
  n,
  side,
  style,
}: {
  slots: readonly number[];
  n: number;
  side: number;
  style: object;
}) {
  return slots.map((slot) => {
    // Only the slot's place is used, so the slot stands in for the piece too.
    const frame = pieceFrame(slot, slot, n, side);
    return (
      <View
        key={slot}
        pointerEvents="none"
        style={[
          styles.mark,
          style,
          { left: frame.left, top: frame.top, width: frame.cell, height: frame.cell },
        ]}
      />
    );
  });
}

/**
 * The board: pieces to tap or drag. A drag follows the finger on the UI thread; React hears of
 * it only when it starts, when it crosses into another slot and when it ends.
 */
export const JigsawBoardView = memo(function JigsawBoardView({
  play,
  board,
  completing,
  side,
  picture,
}: JigsawBoardViewProps) {
  const n = board.n;
  const [pictureFailed, setPictureFailed] = useState(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [landing, setLanding] = useState<readonly number[]>([]);
  // Created once and kept for the life of the view, so drags and presses consult the same filter
  // and `onPress` keeps its identity.
  const [releases] = useState(() => new DragPressFilter());

  const from = useSharedValue(NO_SLOT);
  const over = useSharedValue(NO_SLOT);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);

  const beginDrag = (slot: number) => {
    releases.dragStarted();
    setDrag({ from: slot, group: [...board.group(slot)] });
    setLanding([]);
  };
  // Runs when the finger enters another slot or leaves the board. The marks are cleared where the
  // move is not possible.
  const hover = (dragged: number, slot: number) => {
    if (slot === NO_SLOT || !board.canMove(dragged, slot)) {
      setLanding([]);
      return;
    }
    // Every member shifts by the same amount: on a 3 × 3 board, group 0, 1 dragged by slot 0 onto
    // 3 lands on 3, 4. `canMove` has already refused shifts that would wrap into the next row,
    // such as 0 onto 2.
    setLanding([...board.group(dragged)].map((member) => member + slot - dragged));
  };
  const endDrag = (dragged: number, target: number) => {
    setDrag(null);
    setLanding([]);
    releases.dragEnded();
    // The target is still `NO_SLOT` when the finger was let go off the board, and then nothing
    // moves.
    if (target !== NO_SLOT && dragged !== NO_SLOT) play.drop(dragged, target);
  };

  // The pan takes over only after 6 points of travel, which leaves shorter touches to the pieces'
  // own presses.
  const pan = Gesture.Pan()
    .enabled(!completing)
    .minDistance(6)
    .maxPointers(1)
    .onBegin((event) => {
      // Kept from touch-down because the pan starts only after some travel: with cells of 100, a
      // touch at x = 98 may start the pan at 104, yet the piece meant is the one under 98.
      startX.value = event.x;
      startY.value = event.y;
    })
    .onStart(() => {
      const slot = slotAt(startX.value, startY.value, n, side);
      if (slot === null) return;
      from.value = slot;
      // Cleared so that the first update on the board counts as entering a slot and reports it.
      over.value = NO_SLOT;
      dx.value = 0;
      dy.value = 0;
      scheduleOnRN(beginDrag, slot);
    })
    .onUpdate((event) => {
      if (from.value === NO_SLOT) return;
      dx.value = event.translationX;
      dy.value = event.translationY;
      // Touch-down point plus travel gives the finger's place on the board: from (50, 50), a
      // translation of (100, 0) is (150, 50), slot 1 of a 3 × 3 board of 300.
      const slot = slotAt(startX.value + dx.value, startY.value + dy.value, n, side) ?? NO_SLOT;
      // Without this check every movement of the finger would schedule a call and a state update
      // in React.
      if (slot !== over.value) {
        over.value = slot;
        scheduleOnRN(hover, from.value, slot);
      }
    })
    .onFinalize(() => {
      // Finalize also runs for touches that never became a drag.
      if (from.value === NO_SLOT) return;
      // The slots are read before the resets below. `dx` and `dy` stay as they are, since zeroing
      // them would make the carried pieces jump back until React removes their layer.
      scheduleOnRN(endDrag, from.value, over.value);
      from.value = NO_SLOT;
      over.value = NO_SLOT;
    });

  // One transform moves the whole layer, so the group's pieces keep their places relative to each
  // other.
  const carried = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.value }, { translateY: dy.value }],
  }));

  const onPress = useCallback(
    (slot: number) => {
      // Keeps a press that belongs to a drag from also selecting or moving a piece.
      if (!releases.isDragPress()) play.tap(slot);
    },
    [play, releases],
  );
  const onPictureError = useCallback(() => setPictureFailed(true), []);

  // One failed load takes the picture from all pieces, the carried ones included.
  const shownPicture = pictureFailed ? null : picture;
  const dragged = new Set(drag?.group ?? []);
  const selected = board.selected === null ? [] : [...board.group(board.selected)];
  const lastMoved = board.lastMoved;

  return (
    <GestureHandlerRootView style={{ width: side, height: side }}>
      <GestureDetector gesture={pan}>
        <View style={[styles.board, { width: side, height: side }]}>
          {board.pieces.map((piece, slot) => {
            // Passed on as four booleans, which compare equal between renders, while `links` may
            // build a new object on each call.
            const links = board.links(slot);
            return (
              <JigsawPiece
                key={slot}
                slot={slot}
                piece={piece}
                n={n}
                side={side}
                picture={shownPicture}
                onPictureError={onPictureError}
                linkTop={links.top}
                linkRight={links.right}
                linkBottom={links.bottom}
                linkLeft={links.left}
                whole={completing}
                faded={dragged.has(slot)}
                hollow={drag?.from === slot}
                landed={lastMoved.has(slot)}
                onPress={onPress}
              />
            );
          })}
          <SlotMarks slots={selected} n={n} side={side} style={styles.selected} />
          <SlotMarks slots={landing} n={n} side={side} style={styles.landing} />
          {drag ? (
            <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, carried]}>
              {drag.group.map((slot) => {
                const piece = board.pieces[slot] ?? slot;
                // Placed at the slot the piece was taken from; the layer's transform adds the
                // travel.
                const frame = pieceFrame(slot, piece, n, side);
                return (
                  <View
                    key={slot}
                    style={[
                      styles.carried,
                      { left: frame.left, top: frame.top, width: frame.cell, height: frame.cell },
                    ]}
                  >
                    <PieceFace
                      piece={piece}
                      n={n}
                      side={side}
                      picture={shownPicture}
                      onPictureError={onPictureError}
                    />
                  </View>
                );
              })}
            </Animated.View>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

/**
 * The carried layer lies inside the board, so the board's hidden overflow also cuts off dragged
 * pieces at its edge.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: jigsawColors.board, borderRadius: 12, overflow: 'hidden' },
  mark: { position: 'absolute' },
  selected: {
    backgroundColor: jigsawColors.selected,
    borderWidth: 2,
    borderColor: jigsawColors.selectedBorder,
  },
  landing: { backgroundColor: jigsawColors.landing },
  carried: { position: 'absolute', overflow: 'hidden', opacity: 0.9 },
});
