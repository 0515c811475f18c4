import type { WashCodeRecord } from './useWashCodeData';

/** What the code screen reads: the issued code, the mode, the location and the tenant's text. */
export interface GeneratedCodeScreenState {
  code: WashCodeRecord | false;
  isGuestMode: boolean;
  isIos: boolean;
  /** The location hides its header on the redemption screen. */
  hideHeader: boolean;
  /** The tenant's information under the code (rich text), if any. */
  information: string | null | undefined;
}

export type GeneratedCodeScreenView =
  | { content: 'noCode' }
  | {
      content: 'code';
      code: WashCodeRecord;
      washTypeName: string;
      /** A guest gets the receipt and finish buttons; a member the finish and vacuum ones. */
      buttons: 'guest' | 'member';
      /** On iOS a location without its header keeps a strip in the primary colour under the status bar. */
      statusStrip: boolean;
      information: string | undefined;
    };

/** What the rich-text editor leaves when the tenant's information has been emptied. */
const EMPTY_INFORMATION = '<p><br></p>';

/** The wash's name on the code: the code's wash type display name, else its name. */
export function codeWashTypeName(code: WashCodeRecord): string {
  return code.wash_type?.display_name || code.wash_type?.name || '';
}

/** What the code screen draws, from what it read. */
export function decideGeneratedCodeScreen(state: GeneratedCodeScreenState): GeneratedCodeScreenView {
  if (!state.code) return { content: 'noCode' };
  return {
    content: 'code',
    code: state.code,
    washTypeName: codeWashTypeName(state.code),
    buttons: state.isGuestMode ? 'guest' : 'member',
    statusStrip: state.isIos && state.hideHeader,
    information: state.information && state.information !== EMPTY_INFORMATION ? state.information : undefined,
  };
}
