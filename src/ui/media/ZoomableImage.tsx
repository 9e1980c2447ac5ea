/*
 * Shows a picture and turns touches into a translate-and-scale transform. Layout supplies the
 * view's size and centre, loading supplies the picture's size, and the functions of zoomTransform
 * use both to bound the movement. The touch handlers are built once, so they reach current state
 * through refs; values captured from the first render would stay at their initial sizes.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppImage } from './AppImage';
import {
  clampZoom,
  fittedSize,
  identityZoom,
  panBy,
  pinchBy,
  type Point,
  type Size,
  type ZoomTransform,
} from './zoomTransform';

export interface ZoomableImageProps {
  url: string;
  testID?: string;
}

type Fingers = readonly [Point, Point];

/**
 * One picture fitted inside the space it is given, with pinch zoom and one-finger panning within the picture's
 * own edges.
 */
export const ZoomableImage = memo(function ZoomableImage({
  url,
  testID = 'zoomable-image',
}: ZoomableImageProps) {
  const [transform, setTransform] = useState<ZoomTransform>(identityZoom);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  // Undefined until the picture has loaded; until then `fittedSize` treats it as filling the whole
  // view.
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  // The view's centre in window coordinates. Pinch points are measured from it because the picture
  // scales about its centre.
  const origin = useRef<{ x: number; y: number }>({ x: 0, y: 0 });
  const viewRef = useRef<View>(null);

  // The gesture reads the latest sizes without being rebuilt on every frame.
  const latest = useRef({ transform, view, picture });
  latest.current = { transform, view, picture };
  // `from` is set for a pinch and undefined for one finger; `panFrom` is the drag distance already
  // covered when this gesture began.
  const gesture = useRef<{ start: ZoomTransform; from?: Fingers; panFrom?: Point }>({
    start: identityZoom,
  });

  const responder = useMemo(() => {
    const fingersOf = (event: GestureResponderEvent): Fingers | undefined => {
      const touches = event.nativeEvent.touches;
      if (touches.length < 2) return undefined;
      const at = (i: number) => ({
        x: touches[i].pageX - origin.current.x,
        y: touches[i].pageY - origin.current.y,
      });
      return [at(0), at(1)];
    };
    // Moves are computed from this snapshot, not from the previous frame, so clamping one frame
    // does not distort the next.
    const begin = (event: GestureResponderEvent, dx: number, dy: number) => {
      gesture.current = {
        start: latest.current.transform,
        from: fingersOf(event),
        panFrom: { x: dx, y: dy },
      };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => begin(event, 0, 0),
      onPanResponderMove: (event, state) => {
        const { view: viewSize, picture: pictureSize } = latest.current;
        const content = fittedSize(pictureSize, viewSize);
        const fingers = fingersOf(event);
        const current = gesture.current;
        // A second finger landing, or one lifting, starts a new gesture from where the picture stands.
        if (Boolean(fingers) !== Boolean(current.from)) {
          // The responder counts `dx` from the first touch, so the part already used is stored. If
          // a finger lifts at dx 30, a move to 35 pans by 5 instead of jumping by 35.
          begin(event, state.dx, state.dy);
          return;
        }
        if (fingers && current.from) {
          setTransform(pinchBy(current.start, current.from, fingers, content, viewSize));
        } else if (current.panFrom) {
          setTransform(
            panBy(
              current.start,
              { x: state.dx - current.panFrom.x, y: state.dy - current.panFrom.y },
              content,
              viewSize,
            ),
          );
        }
      },
      // Refuses to hand the touch over when another responder, such as a scrolling parent, asks
      // for it midway.
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
    viewRef.current?.measureInWindow((x, y, w, h) => {
      origin.current = { x: x + w / 2, y: y + h / 2 };
    });
    // A resize changes how far the picture may move, so the transform is clamped again. It uses
    // the sizes from the event, since `latest` holds the old view until the next render.
    setTransform((current) =>
      clampZoom(current, fittedSize(latest.current.picture, { width, height }), { width, height }),
    );
  };

  return (
    <View ref={viewRef} style={styles.fill} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <AppImage
        source={{ uri: url }}
        style={[
          styles.fill,
          {
            transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }],
          },
        ]}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={({ source }) => setPicture({ width: source.width, height: source.height })}
        testID={`${testID}-picture`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', overflow: 'hidden' },
});
