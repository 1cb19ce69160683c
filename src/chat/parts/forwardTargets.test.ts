/*
 * Checks how suggested and searched rows turn into targets of one shape, and how taps change the
 * chosen list. A group is told by a filled group id in suggestions but by a filled business name
 * in search results, and numeric ids come out as text.
 */
import type {ForwardTarget} from '#/data/chat';
import {MAX_FORWARD_TARGETS, searchedTarget, suggestedTarget, toggled} from './forwardTargets';

const target = (n: number): ForwardTarget => ({id: String(n), type: 'user', name: `User ${n}`});

describe('forward targets', () => {
  test.each([
    [
      'a suggested group',
      suggestedTarget({grp_id: 702, grp_name: 'Launch team', u_id: ''}),
      {id: '702', type: 'group', name: 'Launch team'},
    ],
    [
      'a suggested person',
      suggestedTarget({grp_id: '', u_id: 'MTAy', firstname: 'Alex', lastname: 'Rivera'}),
      {id: 'MTAy', type: 'user', name: 'Alex Rivera'},
    ],
    [
      'a suggested person with a user name only',
      suggestedTarget({u_id: 'MTAy', username: 'alex'}),
      {id: 'MTAy', type: 'user', name: 'alex'},
    ],
    [
      'a searched entry with a business name',
      searchedTarget({u_id: '702', full_name: 'Launch team', business_name: 'Launch team'}),
      {id: '702', type: 'group', name: 'Launch team'},
    ],
    [
      'a searched person',
      searchedTarget({u_id: 'MTAy', full_name: 'Alex Rivera', business_name: ''}),
      {id: 'MTAy', type: 'user', name: 'Alex Rivera'},
    ],
  ])('%s', (_, made, expected) => {
    expect(made).toEqual(expected);
  });

  test('at most five are chosen; a tap on a chosen one takes it out', () => {
    let chosen: ForwardTarget[] = [];
    // Taps six different targets; the sixth finds five chosen and changes nothing.
    for (let n = 1; n <= MAX_FORWARD_TARGETS + 1; n++) chosen = toggled(chosen, target(n));
    expect(chosen.map(t => t.id)).toEqual(['1', '2', '3', '4', '5']);
    chosen = toggled(chosen, target(3));
    expect(chosen.map(t => t.id)).toEqual(['1', '2', '4', '5']);
    // Removing 3 left four, so 6 now fits and joins at the end, not in the freed place.
    expect(toggled(chosen, target(6)).map(t => t.id)).toEqual(['1', '2', '4', '5', '6']);
  });
});
