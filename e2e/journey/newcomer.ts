// A newcomer's first sign-in, in a browser context of their own beside the two users: the
// first-login dialog asks for a user name, a suggestion is saved, and the files show.
import assert from 'node:assert/strict';
import {NEWCOMER} from '../../service/seeds/files';
import {byId, WAIT} from '../harness';
import {accountOf, saveSuggestedUserName} from '../steps/account';
import {cardCount} from '../steps/files';
import type {Leg} from './types';

export const newcomer: Leg = {
  name: 'a newcomer signs in for the first time and picks a user name',
  async run({stack, me, mate, snap}) {
    const page = await stack.openContext();
    try {
      await stack.signIn(page, accountOf(NEWCOMER));
      await snap(page, 'first-login-user-name');
      const picked = await saveSuggestedUserName(page);
      await byId(page, 'screen.Files').waitFor({state: 'visible', ...WAIT});
      assert.equal(stack.standIn.state.users.find(u => u.id === NEWCOMER.userId)?.username, picked);
      await cardCount(page, {moreThan: 0});
      await snap(page, 'files-newcomer');
    } finally {
      await page.context().close();
    }
    // The two users' pages go on as they were.
    for (const page of [me, mate]) {
      await byId(page, 'screen.Files').waitFor({state: 'visible', ...WAIT});
      assert.equal(await byId(page, 'userNameModal.card').count(), 0);
    }
  },
};
