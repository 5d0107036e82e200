import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { jigsawColors, pieceColor } from './jigsaw-colors';
import { pieceEdges, pieceFrame } from '../domain/jigsaw-layout';
import { slotLabel } from '../domain/jigsaw-texts';

const EDGE_TIMING = { duration: 250 };
const LANDING = { duration: 250, easing: Easing.out(Easing.back(1.6)) };

export interface PieceLook {
  readonly piece: number;
  readonly n: number;
  /** The board's side in points. */
  readonly side: number;
  /** The picture the pieces are cut from; null draws numbered pieces. */
  readonly picture: string | null;
  readonly onPictureError: () => void;
}

/** One piece's part of the picture, or its number when there is no picture. */
export function PieceFace({ piece, n, side, picture, onPictureError }: PieceLook) {
  const frame = pieceFrame(0, piece, n, side);
  if (picture === null) {
    return (
      <View style={[styles.fill, styles.centred, { backgroundColor: pieceColor(piece, n) }]}>
        <Text style={[styles.number, { fontSize: frame.cell * 0.36 }]}>{piece + 1}</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: picture }}
      resizeMode="cover"
      onError={onPictureError}
      style={{
        position: 'absolute',
        width: side,
        height: side,
        left: frame.pictureLeft,
        top: frame.pictureTop,
      }}
    />
  );
}

interface JigsawPieceProps extends PieceLook {
  readonly slot: number;
  readonly linkTop: boolean;
  readonly linkRight: boolean;
  readonly linkBottom: boolean;
  readonly linkLeft: boolean;
  /** The finished board: no gaps and no rounding. */
  readonly whole: boolean;
  /** Part of the group being dragged. */
  readonly faded: boolean;
  /** The slot the drag started from: an empty dark square. */
  readonly hollow: boolean;
  /** The piece came here in the last move. */
  readonly landed: boolean;
  readonly onPress: (slot: number) => void;
}

/**
 * The edges of a piece: a thin gap of board colour where it is not linked and a rounded corner
 * between two such sides; linked sides join, so a group reads as one block.
 */
function PieceEdges(props: JigsawPieceProps) {
  const edges = pieceEdges(
    {
      top: props.linkTop,
      right: props.linkRight,
      bottom: props.linkBottom,
      left: props.linkLeft,
    },
    props.whole,
  );
  const outline = useAnimatedStyle(
    () => ({
      borderTopWidth: withTiming(edges.top, EDGE_TIMING),
      borderRightWidth: withTiming(edges.right, EDGE_TIMING),
      borderBottomWidth: withTiming(edges.bottom, EDGE_TIMING),
      borderLeftWidth: withTiming(edges.left, EDGE_TIMING),
    }),
    [edges.top, edges.right, edges.bottom, edges.left],
  );
  const corners = useAnimatedStyle(
    () => ({
      borderTopLeftRadius: withTiming(edges.topLeft, EDGE_TIMING),
      borderTopRightRadius: withTiming(edges.topRight, EDGE_TIMING),
      borderBottomLeftRadius: withTiming(edges.bottomLeft, EDGE_TIMING),
      borderBottomRightRadius: withTiming(edges.bottomRight, EDGE_TIMING),
    }),
    [edges.topLeft, edges.topRight, edges.bottomLeft, edges.bottomRight],
  );
  return (
    <Animated.View style={[styles.fill, styles.clip, corners]}>
      <PieceFace {...props} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.gap, outline]} />
    </Animated.View>
  );
}

/** A piece that scales in when the last move brought it; its key restarts that per piece. */
function LandingPiece(props: JigsawPieceProps) {
  const scale = useSharedValue(props.landed ? 0.88 : 1);
  useEffect(() => {
    if (scale.value !== 1) scale.value = withTiming(1, LANDING);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      testID={`t${props.slot}-${props.piece}`}
      style={[styles.fill, style, { opacity: props.faded ? 0.15 : 1 }]}
    >
      {props.hollow ? <View style={[styles.fill, styles.hollow]} /> : <PieceEdges {...props} />}
    </Animated.View>
  );
}

/** One slot of the board: a control that names its piece and whether it is in place. */
export const JigsawPiece = memo(function JigsawPiece(props: JigsawPieceProps) {
  const frame = pieceFrame(props.slot, props.piece, props.n, props.side);
  // The browser's own focus ring would lie under the neighbouring pieces: one is drawn inside.
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="button"
      testID={`tile_${props.slot}`}
      accessibilityLabel={slotLabel(props.slot, props.piece)}
      onPress={() => props.onPress(props.slot)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        position: 'absolute',
        left: frame.left,
        top: frame.top,
        width: frame.cell,
        height: frame.cell,
      }}
    >
      <LandingPiece key={`t${props.slot}-${props.piece}`} {...props} />
      {focused ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.focusOuter]}>
          <View style={[styles.fill, styles.focusInner]} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  number: { color: jigsawColors.pieceNumber, fontWeight: '800' },
  gap: { borderColor: jigsawColors.board },
  hollow: { backgroundColor: jigsawColors.board },
  focusOuter: { borderWidth: 2, borderColor: jigsawColors.focusLight },
  focusInner: { borderWidth: 2, borderColor: jigsawColors.focusDark },
});
