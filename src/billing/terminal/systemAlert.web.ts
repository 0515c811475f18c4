import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton } from './systemAlert';

/**
 * The browser's own dialogs in place of the device alert: a question when there is a choice (OK answers
 * the first button that is not the cancel one), else a notice.
 */
export function showSystemAlert(title: string, message: string, buttons?: SystemAlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const choice = buttons?.find((button) => button.style !== 'cancel');
  const cancel = buttons?.find((button) => button.style === 'cancel');
  if (buttons && buttons.length > 1 && choice) {
    if (window.confirm(text)) choice.onPress?.();
    else cancel?.onPress?.();
    return;
  }
  window.alert(text);
  choice?.onPress?.();
}
