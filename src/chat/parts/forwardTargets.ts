// The forward dialog's rows as targets, and the chosen list of at most five. Pure.
import type {
  ChatMessage,
  ForwardTarget,
  MessageId,
  SearchedForwardCandidate,
  SuggestedForwardCandidate,
} from '#/data/chat';
import {fullname, isEmpty} from '#/foundation/tools/text';

export const MAX_FORWARD_TARGETS = 5;

/** The least number of typed characters that searches. */
export const SEARCH_FROM = 3;

export function suggestedTarget(row: SuggestedForwardCandidate): ForwardTarget {
  return isEmpty(row.grp_id)
    ? {
        id: String(row.u_id),
        type: 'user',
        name: fullname(row.firstname, row.lastname, row.username ?? undefined) ?? '',
      }
    : {id: String(row.grp_id), type: 'group', name: row.grp_name ?? ''};
}

export const searchedTarget = (row: SearchedForwardCandidate): ForwardTarget => ({
  id: String(row.u_id),
  type: isEmpty(row.business_name) ? 'user' : 'group',
  name: row.full_name ?? '',
});

/** The target's place among the chosen ones; -1 when it is not chosen. */
export const chosenIndex = (chosen: readonly ForwardTarget[], target: ForwardTarget) =>
  chosen.findIndex(t => t.id === target.id);

/** A tap on a row: a chosen target leaves; another joins while fewer than five are chosen. */
export function toggled(chosen: readonly ForwardTarget[], target: ForwardTarget): ForwardTarget[] {
  if (chosenIndex(chosen, target) > -1) return chosen.filter(t => t.id !== target.id);
  return chosen.length < MAX_FORWARD_TARGETS ? [...chosen, target] : [...chosen];
}

/** The id the suggestions are asked and answered for: `id`, else `chat_id`. */
export const forwardedChatId = (m: ChatMessage): MessageId =>
  isEmpty(m.id) ? (m.chat_id ?? '') : (m.id as MessageId);
