/*
 * Checks the pure rules between a user record, the editable form and the update body: trimming,
 * leaving out a blank avatar, the order of the name checks and which ids count. Nothing is mocked.
 */
import { blankNameMessage, buildUpdateBody, formOf, hasUsableId } from './profileForm';

describe('the update body', () => {
  it.each([
    [
      'trimmed names and a set avatar',
      { username: ' hunter ', nickname: '\t猎人 ', avatar: ' https://x/a.png ' },
      { username: 'hunter', nickname: '猎人', avatar: 'https://x/a.png' },
    ],
    [
      'an empty avatar is left out',
      { username: 'a', nickname: 'b', avatar: '' },
      { username: 'a', nickname: 'b' },
    ],
    [
      'a blank avatar is left out',
      { username: 'a', nickname: 'b', avatar: '   ' },
      { username: 'a', nickname: 'b' },
    ],
    [
      'an unchanged avatar is sent again',
      { username: 'a', nickname: 'b', avatar: 'https://x/old.png' },
      { username: 'a', nickname: 'b', avatar: 'https://x/old.png' },
    ],
  ])('%s', (_case, form, expected) => {
    // An avatar of three spaces trims to empty text, so the body gets no avatar key.
    expect(buildUpdateBody(form)).toEqual(expected);
  });

  it.each([
    [{ username: ' ', nickname: ' ' }, '用户名不能为空'],
    [{ username: 'a', nickname: '  ' }, '昵称不能为空'],
    [{ username: 'a', nickname: 'b' }, null],
  ])('names %p: %p', (form, expected) => {
    // With both names blank the username's message is expected, because that field is checked
    // first.
    expect(blankNameMessage(form)).toBe(expected);
  });

  it('fills the form from a record, missing fields as empty text', () => {
    expect(formOf({ nickname: '猎人' })).toEqual({ username: '', nickname: '猎人', avatar: '' });
    expect(formOf(null)).toEqual({ username: '', nickname: '', avatar: '' });
  });

  it.each([
    [{ id: '7' }, true],
    [{ id: '0' }, false],
    [{ id: '' }, false],
    [null, false],
  ])('%p can stand as the session user: %p', (record, expected) => {
    // "0" has to be refused because userRecordOf gives that id to a record that names none.
    expect(hasUsableId(record as never)).toBe(expected);
  });
});
