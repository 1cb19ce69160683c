/*
 * Covers the making of share links and the dialog that shares with people. The first group calls
 * `linksFor` directly, then drives the box around it and records what it reports to its parent.
 * The second group fills the store by hand with permissions and look-up results, since the dialog
 * draws on both, and then inspects what `onShare` receives. Order matters there: a typed address
 * is judged by the last look-up result, so that result has to be in the store before Share is
 * pressed.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actions} from '#/data/store/slices';
import {i18Key, translate} from '#/foundation/i18n';
import {decryption} from '#/foundation/tools/cipher';
import {memoryClipboard, resetMemoryPlatform} from '#/platform/memory';
import {requestStage, type RequestStage} from './requests.testing';
import {linksFor, SharableLinkBox, type LinkAccessibility} from './SharableLinkBox';
import {ShareLinkModel, type ShareLinkModelProps} from './ShareLinkModel';

jest.mock('#/data/realtime', () =>
  jest.requireActual('../headers/DrawerHeader.testing').fakeRealtimeModule(),
);

const {VALIDATION} = i18Key;
let stage: RequestStage;

beforeEach(async () => {
  resetMemoryPlatform();
  stage = await requestStage();
});

describe('the share-link chooser', () => {
  // Anchored at both ends, so the last path segment must be exactly 44 letters or digits with
  // nothing after it.
  const CODE_TAIL = /^[A-Za-z0-9]{44}$/;

  // Codes 1 and 3 give a link for each file, codes 0 and 2 one link for all of them; 0 and 1 are
  // secure, 2 and 3 public. For three files, code 3 makes three links and code 2 makes one. No
  // code or no files makes none.
  test.each<[string, LinkAccessibility | undefined, number, number, boolean]>([
    ['no choice yet', undefined, 3, 0, false],
    ['no files', 3, 0, 0, false],
    ['one secure link per file', 1, 3, 3, false],
    ['one public link per file', 3, 3, 3, false],
    ['one secure link for all', 0, 3, 1, true],
    ['one public link for all', 2, 3, 1, true],
  ])('%s', (_case, code, files, count, combined) => {
    const links = linksFor(code, files);
    expect(links).toHaveLength(count);
    // A set drops duplicates, so equal sizes mean that no two files got the same link.
    expect(new Set(links).size).toBe(count);
    for (const link of links) {
      // A link for all files is told apart by the extra `f-f` segment, which a link for a single
      // file must not have.
      expect(link.includes('/d/f-f/')).toBe(combined);
      expect(link.split('/').at(-1)).toMatch(CODE_TAIL);
    }
  });

  function drawBox(totalFiles: number) {
    // Keeps the reports in order, so a test can check how many came as well as what the last one
    // said.
    const reported: [LinkAccessibility | undefined, string[]][] = [];
    const report = (code: LinkAccessibility | undefined, links: string[]) =>
      reported.push([code, links]);
    const view = stage.draw(<SharableLinkBox totalFiles={totalFiles} generatedLinkArr={report} />);
    // Passes the same `report` function again, so the file count is the one prop that changes.
    const redraw = (files: number) =>
      view.redraw(<SharableLinkBox totalFiles={files} generatedLinkArr={report} />);
    return {reported, redraw, last: () => reported.at(-1)!};
  }

  test('reports no code and no links at first, then the chosen kind with new links', () => {
    const box = drawBox(3);
    // The parent hears from the box once on mounting, before any choice, so it must cope with an
    // undefined code.
    expect(box.reported).toEqual([[undefined, []]]);
    fireEvent.press(screen.getByTestId('sharableLinkBox.public.radio'));
    const [code, publicLinks] = box.last();
    expect(code).toBe(3);
    expect(publicLinks).toHaveLength(3);
    // Rows count from 0, so row 2 is the last of three. The rows of the other kind are not drawn.
    expect(screen.getByTestId('sharableLinkBox.public.link.2')).toBeTruthy();
    expect(screen.queryByTestId('sharableLinkBox.private.link.0')).toBeNull();

    fireEvent.press(screen.getByTestId('sharableLinkBox.private.radio'));
    // The count goes from 3 to 4 without another tap, and the box must report four links of the
    // kind already chosen.
    box.redraw(4);
    const [again, secureLinks] = box.last();
    expect(again).toBe(1);
    expect(secureLinks).toHaveLength(4);
    expect(secureLinks.some(link => publicLinks.includes(link))).toBe(false);
  });

  test('a tap on a link row copies that link', async () => {
    drawBox(2);
    fireEvent.press(screen.getByTestId('sharableLinkBox.private.radio'));
    fireEvent.press(screen.getByTestId('sharableLinkBox.private.link.1'));
    // Gives the pending promises of the copy a turn to settle before the clipboard is read.
    await act(async () => {});
    expect(await memoryClipboard.getString()).toMatch(/\/d\/[A-Za-z0-9]{44}$/);
  });
});

describe('the share dialog', () => {
  const PERMISSIONS = [
    {id: 1, name: 'View'},
    {id: 2, name: 'Edit'},
    {id: 3, name: 'Download'},
  ];
  const ALEX = {email: 'alex@quorvane.test', full_name: 'Alex Rivera', user_id: 102};
  const ID = 'share';

  const loadPermissions = (permissions = PERMISSIONS) =>
    act(() => void stage.store.dispatch(actions.loadCommonListSuccess({data: {permissions}})));
  // Puts a look-up result in the store directly, so a test decides what was found whatever has
  // been typed.
  const lookUpFound = (people: object[]) =>
    act(() => void stage.store.dispatch(actions.findEmailSuccess({data: people})));

  function open(props: ShareLinkModelProps = {}) {
    const onShare = jest.fn();
    const view = stage.draw(<ShareLinkModel isVisible onShare={onShare} testID={ID} {...props} />);
    const setVisible = (isVisible: boolean) =>
      view.redraw(
        <ShareLinkModel isVisible={isVisible} onShare={onShare} testID={ID} {...props} />,
      );
    return {onShare, setVisible};
  }
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId(`${ID}.people.field.input.box`), text);
  const press = (button: string) => fireEvent.press(screen.getByTestId(`${ID}.${button}.press`));
  // Gives undefined when no error element is drawn, so callers must allow for a missing element as
  // well as an empty one.
  const shownError = (field: string) => screen.queryByTestId(`${ID}.${field}.error`)?.props;
  // Searches by props so as to reach the dropdown component itself, whose `value` is the whole
  // permission object and not just its shown name.
  const chosenPermission = () =>
    screen.UNSAFE_getByProps({testID: `${ID}.permission.dropdown`}).props.value;

  test('asks for the permissions only when none are stored, and chooses "Edit"', () => {
    open();
    expect(stage.sent('loadCommonListRequest')).toHaveLength(1);
    // The list arrives after the dialog has opened, so the default must be set when the
    // permissions land. "Edit" is the second entry, which rules out simply taking the first.
    loadPermissions();
    expect(chosenPermission()).toEqual({id: 2, name: 'Edit'});
  });

  test.each([
    ['the only hit of the look-up', 'alex@quorvane.test', [ALEX], true],
    ['the only hit, in other letter case', 'Alex@Quorvane.test', [ALEX], true],
    ['one of two hits', 'alex@quorvane.test', [ALEX, {email: 'alexa@quorvane.test'}], false],
    ['not an address', 'alex', [ALEX], false],
  ])('a typed address that is %s', (_case, typed, found, shared) => {
    loadPermissions();
    const {onShare} = open();
    // With two hits the address is turned down although one of them matches it exactly; 'alex'
    // fails because it is no address, although there is one hit.
    lookUpFound(found);
    type(typed);
    press('share');
    if (shared) {
      expect(onShare).toHaveBeenCalledWith({
        selectedSecuredEmails: [{full_name: typed, email: typed}],
        message: '',
        selectedPermission: expect.any(String),
      });
      // 2 is the id of "Edit", which was chosen by default; it travels enciphered, hence the loose
      // match above.
      expect(decryption(onShare.mock.calls[0][0].selectedPermission)).toBe('2');
    } else {
      expect(onShare).not.toHaveBeenCalled();
      // The results panel stands where the error line goes while a text is typed.
      type('');
      expect(screen.getByText(translate(VALIDATION.EMAILSSHAREDFILE))).toBeTruthy();
    }
  });

  test('a secure share needs a permission; a public share sends none', () => {
    // Without an "Edit" entry nothing is chosen by default, which is how this test gets a secure
    // share with no permission.
    loadPermissions([{id: 1, name: 'View'}]);
    // Both dialogs of this test are drawn in the same store, so this one result serves them both.
    lookUpFound([ALEX]);
    const secure = open();
    type(ALEX.email);
    press('share');
    expect(secure.onShare).not.toHaveBeenCalled();
    expect(screen.getByText(translate(VALIDATION.PERMISSIONFORUSER))).toBeTruthy();
    secure.setVisible(false);

    // A second drawing is a tree of its own, and `screen` now queries this newer one.
    const publicShare = open({isSecureShare: false});
    expect(screen.queryByTestId(`${ID}.permission`)).toBeNull();
    type(ALEX.email);
    fireEvent.changeText(screen.getByTestId(`${ID}.message.input.box`), 'Have a look');
    press('share');
    expect(publicShare.onShare).toHaveBeenCalledWith({
      selectedSecuredEmails: [{full_name: ALEX.email, email: ALEX.email}],
      message: 'Have a look',
    });
  });

  test('no error shows before Share; reopening empties the form and chooses "Edit" again', () => {
    loadPermissions();
    lookUpFound([ALEX]);
    const {setVisible} = open();
    // Passes whether the error element is missing or present but empty.
    expect(shownError('people.field')?.children).toBeFalsy();
    type(ALEX.email);
    // Calls the dropdown's handler directly to move the choice off "Edit"; otherwise the last
    // check would hold even if reopening reset nothing.
    act(() =>
      screen
        .UNSAFE_getByProps({testID: `${ID}.permission.dropdown`})
        .props.onChange({id: 3, name: 'Download'}),
    );
    setVisible(false);
    setVisible(true);
    expect(screen.getByTestId(`${ID}.people.field.input.box`).props.value).toBe('');
    expect(chosenPermission()).toEqual({id: 2, name: 'Edit'});
  });

  test('Cancel hands nothing over', () => {
    const onClose = jest.fn();
    const {onShare} = open({onClose});
    press('cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
  });
});
