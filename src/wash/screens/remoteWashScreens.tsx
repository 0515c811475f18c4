import { placeholderFor } from '../../ui/navigation/placeholderFor';

/** The remote-wash screens come with remote washes; until then the shell's stand-in pages. */
export const RwSelectUnusedWashScreen = placeholderFor('Remote washes');
export const RwSelectLocationScreen = placeholderFor('Remote wash location');
