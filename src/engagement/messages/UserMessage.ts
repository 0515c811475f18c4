import type { DealRecord } from '../../locations/deals/DealRecord';

/** A message of the user's inbox; fields the app does not read are carried along unchanged. */
export interface UserMessage {
  messageContentId: string;
  subject?: string;
  subTitle?: string | null;
  body?: string | null;
  imageUrl?: string | null;
  sentDate: string;
  readDate?: string | null;
  deal?: (Partial<DealRecord> & { id?: string; name?: string; active__c?: boolean; link_action_label__c?: string | null }) | null;
  messageData?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export const GET_ALL_USER_MESSAGES_ENDPOINT = 'messages/get-all-user-messages';
export const READ_MESSAGE_ENDPOINT = 'messages/read-message';
export const CREATE_OR_UPDATE_PUSH_TOKEN_ENDPOINT = 'expo-push-token/create-or-update-token';
