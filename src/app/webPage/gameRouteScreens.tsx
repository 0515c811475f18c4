import React from 'react';

import type { GamePageRenderer } from '../../engagement/games/screens/GamePageRenderer';
import { SpinnerGameScreen } from '../../engagement/games/screens/SpinnerGameScreen';
import { VoGameScreen } from '../../engagement/games/screens/VoGameScreen';
import { renderWebView } from './renderWebView';

/** The game pages in the shell's in-app web view (an iframe layer in the browser). */
const GamePage: GamePageRenderer = ({ url, onMessage }) => renderWebView({ url, webViewProps: onMessage ? { onMessage } : {} });

/** Root route "Game". */
export function GameRouteScreen() {
  return <VoGameScreen GamePage={GamePage} />;
}

/** Root route "SpinnerGame". */
export function SpinnerGameRouteScreen() {
  return <SpinnerGameScreen GamePage={GamePage} />;
}
