import { isServerRecord, readServerString } from '../../core/serverContent/readServerString';
import { isWebAddress } from '../../core/utils/isWebAddress';
import type { UserMessage } from './UserMessage';

function readMessage(raw: unknown): UserMessage | undefined {
  if (!isServerRecord(raw)) {
    console.warn('Inbox message is not an object; it is left out.');
    return undefined;
  }
  const id = typeof raw.messageContentId === 'number' ? String(raw.messageContentId) : readServerString(raw.messageContentId, 'message id');
  if (!id) {
    console.warn('Inbox message without an id; it is left out.');
    return undefined;
  }
  const imageUrl = readServerString(raw.imageUrl, 'message picture');
  if (imageUrl && !isWebAddress(imageUrl)) console.warn('Message picture is not an http(s) address; it is left out.');
  return {
    ...raw,
    messageContentId: id,
    subject: readServerString(raw.subject, 'message subject'),
    subTitle: readServerString(raw.subTitle, 'message subtitle') ?? null,
    body: readServerString(raw.body, 'message body') ?? null,
    imageUrl: imageUrl && isWebAddress(imageUrl) ? imageUrl.trim() : null,
    sentDate: readServerString(raw.sentDate, 'message sent date') ?? '',
    readDate: readServerString(raw.readDate, 'message read date') ?? null,
    deal: isServerRecord(raw.deal) ? (raw.deal as UserMessage['deal']) : null,
    messageData: isServerRecord(raw.messageData) ? raw.messageData : null,
  };
}

/**
 * The inbox as the server sent it, read at the door: a field of the wrong type is left out with a
 * warning, a message without an id is dropped, and a picture address that is not http(s) is not kept.
 */
export function readUserMessages(reply: unknown): UserMessage[] {
  if (!Array.isArray(reply)) return [];
  const messages: UserMessage[] = [];
  for (const raw of reply) {
    const message = readMessage(raw);
    if (message) messages.push(message);
  }
  return messages;
}
