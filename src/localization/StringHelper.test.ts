/*
 * Checks the emptiness test and the operand labels of StringHelper, setting the shared i18n locale
 * wherever the label's language matters.
 */
import { operandType } from '../core/constants';
import { i18n } from './i18n';
import { StringHelper } from './StringHelper';

describe('isEmpty', () => {
  // The last row shows that a length of 0 is enough, whatever the kind of object.
  test.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['0', 0, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['a single blank', ' ', false],
    ['a text', 'a', false],
    ['1', 1, false],
    ['true', true, false],
    ['a list with one entry', [0], false],
    ['an object', {}, false],
    ['an object with length 0', { length: 0 }, true],
  ])('%s gives %s', (_name, value, expected) => {
    expect(StringHelper.isEmpty(value)).toBe(expected);
  });
});

describe('TranslateOperandType', () => {
  test.each([
    ['Equal', '=', '='],
    ['NotEqual', '<>', '<>'],
    ['LessThan', '<', '<'],
    ['GreaterThan', '>', '>'],
    ['LessThanOrEqual', '<=', '<='],
    ['GreaterThanOrEqual', '>=', '>='],
    ['Like', 'Gibi', 'Like'],
    ['NotLike', 'Gibi Değil', 'Not Like'],
    ['In', 'İçinde', 'In'],
    ['NotIn', 'İçinde Değil', 'Not In'],
    ['Between', 'Arasında', 'Between'],
    ['NotBetween', 'Arasında Değil', 'Not Between'],
  ])('%s reads %s in Turkish and %s in English', (name, trLabel, enLabel) => {
    i18n.locale = 'tr';
    expect(StringHelper.TranslateOperandType(name)).toBe(trLabel);
    i18n.locale = 'en';
    expect(StringHelper.TranslateOperandType(name)).toBe(enLabel);
  });

  test('every operand name has a label', () => {
    // Walks the operand constants themselves, so an operand added there without a label fails
    // here.
    const unlabelled = Object.values(operandType).filter(
      (name) => !StringHelper.TranslateOperandType(name),
    );
    expect(unlabelled).toEqual([]);
  });

  // "constructor" and "toString" are inherited by every plain object, so the lookup must accept
  // own keys only; "like" shows that case counts.
  test.each(['Contains', 'constructor', 'toString', 'like'])(
    'a name outside the table (%s) gives the empty text',
    (name) => {
      expect(StringHelper.TranslateOperandType(name)).toBe('');
    },
  );

  // An empty name gives undefined, which keeps it apart from the empty text of an unknown name.
  test.each([[''], [null], [undefined]])('%p gives no label', (name) => {
    expect(StringHelper.TranslateOperandType(name)).toBeUndefined();
  });
});
