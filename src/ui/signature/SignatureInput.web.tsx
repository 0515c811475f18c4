/*
 * Records pointer strokes on an HTML canvas and hands them over as a trimmed PNG. The point lists
 * kept in a ref are the source of truth: every change repaints the whole canvas from them, so a
 * resize loses nothing. Points are in CSS pixels, while the canvas buffer is in device pixels, and
 * `redraw` scales between the two. The surrounding frame reads and clears the pad through the
 * handle set on `padRef`.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIGNATURE_DESCRIPTION, type SignatureInputProps, type SignaturePadProps } from './SignatureInput.types';
import { SignatureInputFrame } from './SignatureInputFrame';
import { signatureImage } from './signatureImage';
import { strokeBounds, type StrokePoint } from './signatureStrokes';

const LINE_WIDTH = 2.5;
/**
 * In CSS pixels, 4.5 around the points: the line reaches 1.25 beyond them, and the rest leaves
 * room for its soft edge.
 */
const TRIM_MARGIN = LINE_WIDTH + 2;
const INK = '#000';

function drawStroke(context: CanvasRenderingContext2D, stroke: readonly StrokePoint[]) {
  if (stroke.length === 0) return;
  context.beginPath();
  // A tap leaves a single point, which has no line to stroke, so it becomes a dot of radius 1.25.
  if (stroke.length === 1) {
    context.arc(stroke[0].x, stroke[0].y, LINE_WIDTH / 2, 0, Math.PI * 2);
    context.fill();
    return;
  }
  context.moveTo(stroke[0].x, stroke[0].y);
  for (let i = 1; i < stroke.length; i += 1) context.lineTo(stroke[i].x, stroke[i].y);
  context.stroke();
}

/**
 * The browser's drawing surface: a canvas over the signing picture. The picture is the canvas's
 * background, so the captured image holds the strokes alone, trimmed to them, as a PNG data: URL.
 */
function WebSignaturePad({ padRef, onOK, onEmpty, onBegin, onEnd }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<StrokePoint[][]>([]);
  // The same array as the newest entry of `strokes` while the pointer is down, so a point pushed
  // here extends the stored stroke; null between strokes. Refs spare a React render on every move.
  const current = useRef<StrokePoint[] | null>(null);

  const redraw = useCallback(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // Clearing happens without scaling so that it covers the whole device-pixel buffer; the ratio
    // is applied afterwards for the CSS-pixel points.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // Set on every repaint, because resizing a canvas resets its context.
    context.lineWidth = LINE_WIDTH;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = INK;
    context.fillStyle = INK;
    for (const stroke of strokes.current) drawStroke(context, stroke);
  }, []);

  // The canvas holds device pixels for its shown size, and keeps its strokes when that size changes.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      // A shown width of 300 at ratio 2 gives 600 device pixels; the minimum of 1 covers a canvas
      // not laid out yet.
      const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
      const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
      // Assigning a canvas size wipes it even when the value is the same, so it is done only on a
      // real change and followed by a repaint.
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
        redraw();
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [redraw]);

  useImperativeHandle(
    padRef,
    () => ({
      readSignature: () => {
        const canvas = canvasRef.current;
        const box = canvas ? strokeBounds(strokes.current, TRIM_MARGIN, window.devicePixelRatio || 1, canvas.width, canvas.height) : undefined;
        if (!canvas || !box) {
          onEmpty();
          return;
        }
        const trimmed = document.createElement('canvas');
        trimmed.width = box.width;
        trimmed.height = box.height;
        // Source and target have the same size, so the strokes are copied pixel for pixel.
        trimmed.getContext('2d')?.drawImage(canvas, box.x, box.y, box.width, box.height, 0, 0, box.width, box.height);
        onOK(trimmed.toDataURL('image/png'));
      },
      clearSignature: () => {
        strokes.current = [];
        // Ends a stroke still in progress: further moves are ignored until the next press, and
        // `onEnd` does not run for it.
        current.current = null;
        redraw();
      },
    }),
    [onEmpty, onOK, redraw],
  );

  // Offsets are measured from the canvas's own edge in CSS pixels, the unit `redraw` expects.
  const pointOf = (event: ReactPointerEvent<HTMLCanvasElement>): StrokePoint => ({ x: event.nativeEvent.offsetX, y: event.nativeEvent.offsetY });

  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    // Capture keeps the moves coming to the canvas when the pointer slides off it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const stroke = [pointOf(event)];
    current.current = stroke;
    strokes.current.push(stroke);
    redraw();
    onBegin();
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (!current.current) return;
    event.preventDefault();
    current.current.push(pointOf(event));
    redraw();
  };
  // Up, cancel and leave can follow one another for the same stroke; the null check lets only the
  // first one report the end.
  const endStroke = () => {
    if (!current.current) return;
    current.current = null;
    onEnd();
  };

  // `touchAction: 'none'` stops the browser from taking a finger's drag as scrolling, which would
  // cancel the pointer in the middle of a stroke.
  return (
    <View style={styles.fill}>
      <canvas
        ref={canvasRef}
        aria-label={SIGNATURE_DESCRIPTION}
        role="img"
        data-testid="SignatureInput_Canvas"
        style={{
          width: '100%',
          height: '100%',
          touchAction: 'none',
          backgroundImage: `url(${signatureImage})`,
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endStroke}
        onPointerCancel={endStroke}
        onPointerLeave={endStroke}
      />
    </View>
  );
}

/** The signature pad: a canvas over the signing picture, with Clear, confirm and (when wanted) Cancel. */
export function SignatureInput(props: SignatureInputProps) {
  return <SignatureInputFrame {...props} Pad={WebSignaturePad} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
