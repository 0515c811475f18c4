import React, { type RefObject } from 'react';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import { SIGNATURE_DESCRIPTION, type SignatureInputProps, type SignaturePadProps } from './SignatureInput.types';
import { SignatureInputFrame } from './SignatureInputFrame';
import { signatureImage } from './signatureImage';

// The canvas page draws no footer of its own (the pad brings its buttons) and fills the whole canvas.
const WEB_STYLE = `
.m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
.m-signature-pad--body { border: none; }
.m-signature-pad--footer { display: none; margin: 0px; }
body, html { width: 100%; height: 100%; }
.m-signature-pad--body canvas { background-size: 100% 100%; }
`;

/** The phone's drawing surface: the signature canvas in a web view. */
function NativeSignaturePad({ padRef, onOK, onEmpty, onBegin, onEnd, rotated }: SignaturePadProps) {
  return (
    <SignatureCanvas
      // The canvas's handle holds every member the frame asks for, and more.
      ref={padRef as RefObject<SignatureViewRef | null>}
      onOK={onOK}
      onEmpty={onEmpty}
      onBegin={onBegin}
      onEnd={onEnd}
      bgSrc={signatureImage}
      bgWidth={460}
      bgHeight={346}
      trimWhitespace
      descriptionText={SIGNATURE_DESCRIPTION}
      webStyle={WEB_STYLE}
      rotated={rotated}
      autoClear={false}
      imageType="image/png"
    />
  );
}

/** The signature pad: a canvas over the signing picture, with Clear, confirm and (when wanted) Cancel. */
export function SignatureInput(props: SignatureInputProps) {
  return <SignatureInputFrame {...props} Pad={NativeSignaturePad} />;
}
