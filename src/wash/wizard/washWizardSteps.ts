import type { WashUserChoices } from '../WashTypeRecord';

const TUNNEL_CATEGORY = 'Tunnel';
const SELF_SERVICE_CATEGORY = 'Self Service';

/** The branding switches of the attachments question. */
export interface AccessoriesPromptInfo {
  accessories_prompt_wash_categories?: string[] | string | null;
  always_show_accessories_prompt?: boolean | null;
}

/**
 * Whether the attachments question is asked for a category: when not every wash type of it supports
 * accessories, or when the tenant always asks and either lists no categories or lists this one
 * (an empty list counts as a list).
 */
export function isAttachmentsQuestionDue(category: string, fullAttachmentSupport: boolean, info: AccessoriesPromptInfo): boolean {
  if (!fullAttachmentSupport) return true;
  if (info.always_show_accessories_prompt !== true) return false;
  const list = info.accessories_prompt_wash_categories;
  if (list === undefined || list === null) return true;
  const names = Array.isArray(list) ? list : list.split(/[;,]/).map((item) => item.trim());
  return names.includes(category);
}

/** Which wash-type screen the choices lead to: plain, or behind the tunnel or the bay acknowledgement. */
export type WashTypeScreenKind = 'plain' | 'tunnel' | 'bay';

export function washTypeScreenKind(choices: Pick<WashUserChoices, 'category' | 'hasAttachments'>): WashTypeScreenKind {
  const yes = choices.hasAttachments === true;
  if (choices.category === TUNNEL_CATEGORY && !yes) return 'tunnel';
  if (choices.category === TUNNEL_CATEGORY || choices.category === SELF_SERVICE_CATEGORY || yes) return 'plain';
  return 'bay';
}

/** One listed wash type is taken without a press, unless the user answered "Yes" to the attachments question. */
export function shouldAutoPick(listed: number, hasAttachments: boolean | undefined): boolean {
  return listed === 1 && hasAttachments !== true;
}
