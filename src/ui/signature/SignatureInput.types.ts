import type { RefObject } from 'react';

export interface SignatureInputProps {
  /** Receives the captured signature (an image data: URL) when the user confirms; awaited. */
  onCaptured: (signature: string) => Promise<unknown> | unknown;
  /** When given, a "Cancel" button is shown and runs it. */
  onCancel?: () => void;
  /** Label of the confirm button; "Confirm" by default. */
  acceptButtonText?: string;
  onSignatureBegin?: () => void;
  onSignatureEnd?: () => void;
  /** A taller pad whose canvas is turned by 180 degrees, for a customer facing the device from the other side. */
  rotated?: boolean;
}

/** What the pad frame asks of the platform's drawing surface. */
export interface SignaturePadHandle {
  /** Answers through `onOK` with the drawing, or `onEmpty` when nothing is drawn. */
  readSignature: () => void;
  clearSignature: () => void;
}

export interface SignaturePadProps {
  padRef: RefObject<SignaturePadHandle | null>;
  /** The drawing as an image data: URL, trimmed to the strokes. */
  onOK: (signature: string) => void;
  onEmpty: () => void;
  onBegin: () => void;
  onEnd: () => void;
  rotated: boolean;
}

export const SIGNATURE_DESCRIPTION = 'Signature';
export const EMPTY_SIGNATURE_MESSAGE = 'Please sign in the box before confirming.';
export const FAILED_SIGNATURE_MESSAGE = 'Your signature could not be saved. Please try again.';
