/*
 * Shows the browser's live camera, or a file chooser when no camera can be had, behind the same
 * handle as the phone's view. The mode starts as a guess from what the browser supports; the mount
 * effect then asks for a stream and settles on camera or file. The rendered element, the ready
 * signal and the source of each photo all follow from that mode.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoText } from '../../../ui/text/VoText';
import type { CameraPermissions, OCRCameraViewProps } from './OCRCameraView.types';

/** The browser asks for the camera itself when the view opens; choosing a picture needs no permission. */
export const cameraPermissions: CameraPermissions = {
  get: async () => 'granted',
  request: async () => 'granted',
  openSettings: async () => undefined,
};

/**
 * Longest wait, in milliseconds, for the browser to give a camera before the file chooser takes
 * over.
 */
const CAMERA_TIMEOUT_MS = 4000;

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL such as "data:image/png;base64,iVBO" is cut after its first comma, leaving
    // "iVBO", the bare base64 the handle promises.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser's camera layer: the live camera when the browser grants one, its frames taken as JPEG
 * photos; otherwise a chosen picture, which every photo of the capture then is. There is no torch and
 * no bar-code reading in the browser.
 */
export function OCRCameraView({ ref, style, onReady, testID }: OCRCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Runs once, on the first render. Without getUserMedia the chooser shows at once, and the effect
  // below has nothing to start.
  const [mode, setMode] = useState<'starting' | 'camera' | 'file'>(() =>
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' ? 'starting' : 'file',
  );
  const [picture, setPicture] = useState<{ name: string; base64: string } | null>(null);
  // Holds the newest callback, so a file read that ends after a re-render calls the current
  // onReady and not the one from the render that began it.
  const readyRef = useRef(onReady);
  useEffect(() => {
    readyRef.current = onReady;
  }, [onReady]);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let gone = false;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return undefined;
    // A permission prompt can stay unanswered without getUserMedia ever settling. This promise
    // only rejects, so it can end the race but not win it with a stream, and its rejection leads
    // to the file mode.
    const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('No camera answered.')), CAMERA_TIMEOUT_MS));
    Promise.race([media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }), timeout])
      .then((granted) => {
        stream = granted;
        if (gone) return;
        setMode('camera');
        // The video element is already mounted here, because it is rendered in the starting mode
        // as well as in the camera mode; only the file mode replaces it.
        if (video.current) {
          video.current.srcObject = granted;
          // A refused play is swallowed on its own, so it neither surfaces as an unhandled
          // rejection nor switches the view to the file mode.
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => {
        if (!gone) setMode('file');
      });
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  // With no dependency list the handle is rebuilt on every render, which keeps the mode and
  // picture it closes over current. An empty list would freeze it in its first mode.
  useImperativeHandle(ref, () => ({
    async takePicture(quality: number) {
      // The chosen file is returned as read, so quality has no effect here; before a choice the
      // result is undefined.
      if (mode === 'file') return picture?.base64;
      const element = video.current;
      // videoWidth is 0 until the stream's dimensions are known, and a canvas of that size would
      // hold no picture.
      if (mode !== 'camera' || !element || !element.videoWidth) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')?.drawImage(element, 0, 0);
      return canvas.toDataURL('image/jpeg', quality).replace(/^data:[^,]*,/, '') || undefined;
    },
  }));

  const onFile = (event: { target: HTMLInputElement }) => {
    const file = event.target.files?.[0];
    // A cancelled chooser gives no file, and the earlier picture stays in use.
    if (!file) return;
    void readAsBase64(file)
      .then((base64) => {
        setPicture({ name: file.name, base64 });
        readyRef.current();
      })
      .catch(() => setPicture(null));
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {mode === 'file' ? (
        <View style={styles.file}>
          <VoText style={styles.fileText}>{picture ? picture.name : 'Choose a picture of the VIN'}</VoText>
          <input type="file" accept="image/*" onChange={onFile} data-testid={TEST_IDS.VoOCRCamera_FileInput} aria-label="Choose a picture" />
        </View>
      ) : (
        <video
          ref={video}
          muted
          playsInline
          onLoadedData={() => readyRef.current()}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#222', overflow: 'hidden' },
  file: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 16, paddingTop: 24, gap: 12 },
  fileText: { color: 'white', textAlign: 'center' },
});
