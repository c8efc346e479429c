/*
 * Turns touches into a scale and an offset for an animated view. The plain numbers in `state` are
 * what the arithmetic reads; the animated values carry the results to the screen. A grant records
 * where the gesture starts, moves compute from that start, and a release commits the pan or, at
 * scale 1, puts everything back.
 */
import { Animated, type GestureResponderEvent, PanResponder, type PanResponderInstance } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

function touchDistance(event: GestureResponderEvent): number {
  // Gives 0 with fewer than two touches, which the move handler reads as "no pinch measured yet".
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

export interface ZoomPan {
  scale: Animated.Value;
  translate: Animated.ValueXY;
  responder: PanResponderInstance;
}

/** Two fingers zoom (1 to 4 times), one finger pans a zoomed picture, a double tap resets. */
export function createZoomPan(): ZoomPan {
  const scale = new Animated.Value(1);
  const translate = new Animated.ValueXY({ x: 0, y: 0 });
  const state = { scale: 1, x: 0, y: 0, startDistance: 0, startScale: 1, lastTap: 0 };
  const reset = () => {
    Object.assign(state, { scale: 1, x: 0, y: 0 });
    scale.setValue(1);
    translate.setValue({ x: 0, y: 0 });
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      const now = Date.now();
      if (now - state.lastTap < DOUBLE_TAP_MS) reset();
      state.lastTap = now;
      state.startDistance = touchDistance(event);
      state.startScale = state.scale;
    },
    onPanResponderMove: (event, gesture) => {
      if (event.nativeEvent.touches.length >= 2) {
        const distance = touchDistance(event);
        // The second finger often lands after the grant, which then measured 0. The first move
        // with two touches sets the base instead, and also avoids a division by zero.
        if (state.startDistance === 0) {
          state.startDistance = distance;
          state.startScale = state.scale;
        } else if (distance > 0) {
          // Always computed from the start of the pinch, so rounding does not add up. From scale 2
          // with fingers 100 apart, 150 gives 3, and 300 gives 6, held at 4.
          state.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (state.startScale * distance) / state.startDistance));
          scale.setValue(state.scale);
        }
      } else if (state.scale > 1) {
        // `dx` and `dy` are totals for the whole gesture, so `state.x` and `state.y` stay
        // untouched until the release; adding to them on each move would count the same distance
        // repeatedly.
        translate.setValue({ x: state.x + gesture.dx, y: state.y + gesture.dy });
      }
    },
    onPanResponderRelease: (_event, gesture) => {
      if (state.scale > 1) {
        state.x += gesture.dx;
        state.y += gesture.dy;
      } else {
        reset();
      }
      state.startDistance = 0;
    },
  });
  return { scale, translate, responder };
}
