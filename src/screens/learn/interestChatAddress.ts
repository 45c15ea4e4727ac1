import { settings } from '../../settings';

/**
 * The chat with the support number, opened on the message "I'm interested in <name> Coaching.".
 * The name goes into the "text" value encoded as a component, so a name holding "&", "#" or "="
 * stays part of the message instead of adding parameters or a fragment to the link.
 */
export function interestChatAddress(
  name: string,
  chat: { readonly chatUrl: string; readonly supportNumber: string } = settings,
): string {
  const base = chat.chatUrl.replace(/\/+$/, '');
  const number = chat.supportNumber.replace(/\D/g, '');
  return `${base}/${number}?text=${encodeURIComponent(`I'm interested in ${name} Coaching.`)}`;
}
