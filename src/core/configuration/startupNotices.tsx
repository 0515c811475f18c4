import React from 'react';

import { Environment } from '../environment/Environment';
import { PauseLoading } from '../loading/LoadingProvider';
import { PrecompiledScreen, type PrecompiledScreenProps } from './PrecompiledScreen';

type NoticeProps = Omit<PrecompiledScreenProps, 'image'>;

/** A start-up notice: the build's own icon and texts, with the loading overlay paused while it shows. */
export function StartupNotice(props: NoticeProps) {
  return (
    <PauseLoading>
      <PrecompiledScreen image={Environment.images.icon} {...props} />
    </PauseLoading>
  );
}

function withButton(texts: { header: string; body: string; button: string }, action: () => unknown, testID: string): NoticeProps {
  return { header: texts.header, body: texts.body, testID, button: { text: texts.button, color: Environment.screens.buttonColor, action } };
}

/** The five notices of the start-up, in the texts of the build's environment configuration. */
export const startupNotices = {
  maintenance: (): NoticeProps => ({ ...Environment.screens.maintenanceMode, testID: 'notice-maintenance' }),
  connectionIssue: (retry: () => unknown): NoticeProps => withButton(Environment.screens.connectionIssue, retry, 'notice-connection-issue'),
  updateRequired: (openStore: () => unknown): NoticeProps => withButton(Environment.screens.updateRequired, openStore, 'notice-update-required'),
  updateFailed: (retry: () => unknown): NoticeProps => withButton(Environment.screens.updateFailed, retry, 'notice-update-failed'),
  updateEmergency: (reload: () => unknown): NoticeProps => withButton(Environment.screens.updateEmergency, reload, 'notice-load-failed'),
};
