/*
 * Checks the storage layer from both sides: calls go in through StorageHelper, and the results are
 * inspected in AsyncStorage and in the mock's secureEntries map. Ordinary keys live in key-value
 * storage, the token record in the secure store, and the login form is split between the two.
 * Failures are injected by making one storage call reject, after which the tests look at the
 * returned value, the entries left behind and the log. The last group holds a write open to show
 * that operations run one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { enableLogging, readLogRecords, resetLog } from '../../test/logFile';
import { secureEntries } from '../../test/secureStoreMock';
import { secureStore } from '../../platform/secureStore';
import { StorageHelper } from './StorageHelper';

// Both stores and the log outlive a single test, so all three are emptied. Restoring the mocks
// matters most for the ordering test, whose replaced setItem and removeItem would otherwise stay
// in place for the tests after it.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  await resetLog();
  jest.restoreAllMocks();
});

describe('object and string forms', () => {
  test.each([
    ['a record', { reportId: 7, reportType: 'Pivot' }, '{"reportId":7,"reportType":"Pivot"}'],
    ['a list', [{ Id: 1 }, { Id: 2 }], '[{"Id":1},{"Id":2}]'],
    ['a boolean', true, 'true'],
    ['a text', '3', '"3"'],
    ['null', null, 'null'],
  ])(
    '%s saved in object form reads back as itself and as its JSON text',
    async (_, value, text) => {
      await StorageHelper.SaveObjectToStore('someKey', value);
      expect(await StorageHelper.GetObjectFromStore('someKey')).toEqual(value);
      // The text '3' is stored with its quotes, as "3", so it reads back as a text and not as the
      // number 3. A saved null becomes the four-letter text null: the object read then looks the
      // same as for a missing key, and only the text read tells them apart.
      expect(await StorageHelper.GetStringFromStore('someKey')).toBe(text);
      expect(await AsyncStorage.getItem('someKey')).toBe(text);
    },
  );

  test('a text saved in string form is stored unchanged', async () => {
    await StorageHelper.SaveStringToStore('selectedFilter', 'defaultFilters');
    // No quotes are added in string form, so this entry is not valid JSON and has to be read with
    // GetStringFromStore.
    expect(await AsyncStorage.getItem('selectedFilter')).toBe('defaultFilters');
    expect(await StorageHelper.GetStringFromStore('selectedFilter')).toBe('defaultFilters');
  });

  test('a key never written gives null from both reads', async () => {
    expect(await StorageHelper.GetObjectFromStore('never')).toBeNull();
    expect(await StorageHelper.GetStringFromStore('never')).toBeNull();
  });

  test('removal leaves the key absent', async () => {
    await StorageHelper.SaveObjectToStore('value', true);
    await StorageHelper.RemoveFromStore('value');
    expect(await AsyncStorage.getItem('value')).toBeNull();
  });
});

describe('corrupt records', () => {
  test('text that is not JSON gives null and an Exception record, while the text read still works', async () => {
    enableLogging();
    await AsyncStorage.setItem('settingState', '{"ServiceUrl":');
    expect(await StorageHelper.GetObjectFromStore('settingState')).toBeNull();
    expect(await StorageHelper.GetStringFromStore('settingState')).toBe('{"ServiceUrl":');
    const [record] = await readLogRecords();
    expect(record).toMatchObject({ LogLevel: 2, LogType: 3 });
    // The words after the prefix come from the JavaScript engine's parse error, so the pattern
    // only asks that some text follows.
    expect(record.Description).toMatch(/^GetObjectFromStore : ./);
  });

  test('the telling read marks a corrupt record as failed and a missing one as null', async () => {
    await AsyncStorage.setItem('settingState', '{"ServiceUrl":');
    expect(await StorageHelper.ReadObjectFromStore('settingState')).toEqual({ failed: true });
    expect(await StorageHelper.ReadObjectFromStore('never')).toEqual({
      failed: false,
      value: null,
    });
  });

  test('asked to, the telling read takes a corrupt record as missing, logged', async () => {
    enableLogging();
    await AsyncStorage.setItem('settingState', '{"ServiceUrl":');
    // The parse error is caught and logged inside the read and turned into null, so the result
    // counts as a successful read of nothing. A rejected getItem still gives failed, even with
    // this option.
    expect(
      await StorageHelper.ReadObjectFromStore('settingState', { corruptAsMissing: true }),
    ).toEqual({ failed: false, value: null });
    const [record] = await readLogRecords();
    expect(record).toMatchObject({ LogLevel: 2, LogType: 3 });
    expect(record.Description).toMatch(/^GetObjectFromStore : ./);
  });

  test('with logging off a failure leaves no record', async () => {
    // Logging was not enabled in this test, so the parse failure happens but writes nothing.
    await AsyncStorage.setItem('settingState', 'not json');
    expect(await StorageHelper.GetObjectFromStore('settingState')).toBeNull();
    expect(await readLogRecords()).toEqual([]);
  });
});

describe('failures never reach the caller', () => {
  // The first column is the prefix written to the log, which is not always the name of the method
  // called: ReadObjectFromStore logs as GetObjectFromStore, and RemoveFromStore logs as
  // RemoveToStore.
  test.each([
    ['SaveObjectToStore', 'setItem', () => StorageHelper.SaveObjectToStore('k', 1), false],
    ['SaveStringToStore', 'setItem', () => StorageHelper.SaveStringToStore('k', 'x'), false],
    ['GetObjectFromStore', 'getItem', () => StorageHelper.GetObjectFromStore('k'), null],
    ['GetStringFromStore', 'getItem', () => StorageHelper.GetStringFromStore('k'), null],
    [
      'GetObjectFromStore',
      'getItem',
      () => StorageHelper.ReadObjectFromStore('k', { corruptAsMissing: true }),
      { failed: true },
    ],
    ['RemoveToStore', 'removeItem', () => StorageHelper.RemoveFromStore('k'), false],
  ] as const)('%s', async (prefix, method, run, result) => {
    enableLogging();
    await AsyncStorage.setItem('k', '"before"');
    // The rejection is used up by the operation under test, so the getItem that follows reads the
    // real entry, also in the rows where getItem itself was made to fail.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    await expect(run()).resolves.toEqual(result);
    expect(await AsyncStorage.getItem('k')).toBe('"before"');
    const records = await readLogRecords();
    expect(records.map((r) => r.Description)).toEqual([`${prefix} : disk full`]);
  });

  test('a value without a JSON form is refused and the previous value stays', async () => {
    await StorageHelper.SaveObjectToStore('k', 1);
    // JSON.stringify gives undefined for undefined, and the save throws on that before it touches
    // storage. The queue wrapper turns the throw into false, so the 1 saved before is still there.
    await expect(StorageHelper.SaveObjectToStore('k', undefined)).resolves.toBe(false);
    expect(await StorageHelper.GetObjectFromStore('k')).toBe(1);
  });

  test.each([
    ['SaveObjectToStore', () => StorageHelper.SaveObjectToStore('k', 1)],
    ['SaveStringToStore', () => StorageHelper.SaveStringToStore('k', 'x')],
    ['RemoveFromStore', () => StorageHelper.RemoveFromStore('k')],
    [
      'SaveObjectToStore of the login form',
      () => StorageHelper.SaveObjectToStore('loginState', {}),
    ],
    ['RemoveFromStore of the login form', () => StorageHelper.RemoveFromStore('loginState')],
  ])('%s resolves true once it took effect', async (_, run) => {
    // Removing k succeeds although nothing was stored under it, since the promise is that the key
    // is absent afterwards. The empty login form has no password member, so its save clears the
    // secure entry and stores the record as it is.
    await expect(run()).resolves.toBe(true);
  });
});

describe('credentials', () => {
  const token = { accessToken: 'tok-123', sessionId: 'sess-9', expiresIn: 3600 };

  test('the token record lives only in the secure store', async () => {
    await StorageHelper.SaveObjectToStore('accessToken', token);
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    // The whole token record goes to the secure store as JSON text under the same key, whereas the
    // login form puts only its bare password there.
    expect(secureEntries.get('accessToken')).toBe(JSON.stringify(token));
    expect(await StorageHelper.GetObjectFromStore('accessToken')).toEqual(token);
    await StorageHelper.RemoveFromStore('accessToken');
    expect(secureEntries.has('accessToken')).toBe(false);
    expect(await StorageHelper.GetObjectFromStore('accessToken')).toBeNull();
  });

  const form = {
    userName: { IsValid: true, Message: null, Value: 'demo' },
    password: { IsValid: true, Message: null, Value: 'demo123' },
    rememberMe: true,
  };

  test('the login form keeps its password in the secure store and reads back whole', async () => {
    await StorageHelper.SaveObjectToStore('loginState', form);
    const kept = JSON.parse((await AsyncStorage.getItem('loginState')) as string);
    expect(kept.password).toEqual({ IsValid: true, Message: null, Value: null });
    expect(kept.userName.Value).toBe('demo');
    // Every key is searched, not just loginState, so a password written under some other key would
    // also be found.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('demo123');
    expect(secureEntries.get('loginState')).toBe('demo123');
    expect(await StorageHelper.GetObjectFromStore('loginState')).toEqual(form);
    // The save blanks the password in a copy, so the caller's form must still hold its text
    // afterwards.
    expect(form.password.Value).toBe('demo123');
  });

  test('a login form handed over as text also keeps its password out of key-value storage', async () => {
    // For this key the text is parsed and takes the same path as an object save, so both forms
    // must read back alike.
    await StorageHelper.SaveStringToStore('loginState', JSON.stringify(form));
    expect(await AsyncStorage.getItem('loginState')).not.toContain('demo123');
    expect(await StorageHelper.GetObjectFromStore('loginState')).toEqual(form);
  });

  test('a form without a password text removes the secure entry', async () => {
    await StorageHelper.SaveObjectToStore('loginState', form);
    await StorageHelper.SaveObjectToStore('loginState', {
      ...form,
      password: { ...form.password, Value: null },
    });
    // If the old entry stayed, the next read would put the earlier password into a form that was
    // saved without one.
    expect(secureEntries.has('loginState')).toBe(false);
    const read = (await StorageHelper.GetObjectFromStore('loginState')) as typeof form;
    expect(read.password.Value).toBeNull();
  });

  test('without a key-value entry the form reads as null whatever the secure store holds', async () => {
    // The read stops as soon as the key-value entry is missing and does not look at the secure
    // store, so a leftover password cannot produce a form by itself.
    secureEntries.set('loginState', 'orphan');
    expect(await StorageHelper.GetObjectFromStore('loginState')).toBeNull();
  });

  test('removing the form removes both entries', async () => {
    await StorageHelper.SaveObjectToStore('loginState', form);
    await StorageHelper.RemoveFromStore('loginState');
    expect(await AsyncStorage.getItem('loginState')).toBeNull();
    expect(secureEntries.has('loginState')).toBe(false);
  });
});

describe('the login form changes as one', () => {
  const formOf = (user: string, password: string | null) => ({
    userName: { IsValid: true, Message: null, Value: user },
    password: { IsValid: true, Message: null, Value: password },
    rememberMe: true,
  });
  const userA = formOf('userA', 'secretA');

  // Each case: the secure store or the key-value store fails one step, and
  // both of user A's entries must stay as they were.
  test.each([
    [
      'the secure write fails',
      () => StorageHelper.SaveObjectToStore('loginState', formOf('userB', 'secretB')),
      () => jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked')),
    ],
    [
      'the key-value write fails after the secure one',
      () => StorageHelper.SaveObjectToStore('loginState', formOf('userB', 'secretB')),
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the key-value write of a form without password fails',
      () => StorageHelper.SaveObjectToStore('loginState', formOf('userB', null)),
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the text form of the save fails in the secure store',
      () =>
        StorageHelper.SaveStringToStore('loginState', JSON.stringify(formOf('userB', 'secretB'))),
      () => jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked')),
    ],
    [
      'the key-value removal fails after the secure one',
      () => StorageHelper.RemoveFromStore('loginState'),
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('when %s, the previous form and password stay', async (_, run, fail) => {
    enableLogging();
    await StorageHelper.SaveObjectToStore('loginState', userA);
    // The failure is armed only after user A is saved, because the mock rejects just the next call
    // and would otherwise hit this setup.
    fail();
    await expect(run()).resolves.toBe(false);
    expect(await StorageHelper.GetObjectFromStore('loginState')).toEqual(userA);
    // When the key-value step fails, the secure entry has already changed to secretB or been
    // removed, so secretA is here only because it was put back. When the secure write itself
    // fails, nothing has changed yet and no undo is needed.
    expect(secureEntries.get('loginState')).toBe('secretA');
    // One record means that only the original failure was logged; an undo that failed would add a
    // second one.
    expect(await readLogRecords()).toHaveLength(1);
  });
});

describe('order of operations', () => {
  test('saves and removals started without waiting are carried out in the order issued', async () => {
    // The first save is slow; a storage that ran requests side by side would
    // let the removal and the second save finish first.
    let releaseFirst = () => {};
    const calls: string[] = [];
    // The replacement writes through multiSet, since calling setItem here would run the mock again
    // without end.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      calls.push(`set ${key}=${value}`);
      if (value === '"slow"') await new Promise<void>((resolve) => (releaseFirst = resolve));
      await AsyncStorage.multiSet([[key, value]]);
    });
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key) => {
      calls.push(`remove ${key}`);
      await AsyncStorage.multiRemove([key]);
    });

    void StorageHelper.SaveObjectToStore('a', 'slow');
    void StorageHelper.RemoveFromStore('a');
    void StorageHelper.SaveObjectToStore('b', 'after');
    const read = StorageHelper.GetObjectFromStore('a');
    // Giving way once lets the queue start the first save, which then hangs in the mock. The other
    // three operations are already issued, so a single recorded call shows that they are waiting.
    await Promise.resolve();
    expect(calls).toEqual(['set a="slow"']);

    // By now the mock has replaced the empty function with the resolver of the pending write, so
    // this call lets the first save finish.
    releaseFirst();
    // The read was issued last and so runs after the removal: it gives null, neither finding the
    // slow value nor overtaking the queue.
    expect(await read).toBeNull();
    expect(calls).toEqual(['set a="slow"', 'remove a', 'set b="after"']);
  });

  test('a failed operation does not stall the ones behind it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('busy'));
    void StorageHelper.SaveObjectToStore('a', 1);
    void StorageHelper.SaveObjectToStore('a', 2);
    // The read waits behind both saves. The first resolves false without breaking the chain, so
    // the second still runs and 2 is found.
    expect(await StorageHelper.GetObjectFromStore('a')).toBe(2);
  });
});
