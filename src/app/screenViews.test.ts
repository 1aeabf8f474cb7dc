import { createScreenViewReporter, focusedRouteName } from './screenViews';

const tabsState = (tab: object) => ({
  index: 0,
  routes: [
    {
      name: 'TabWendrix',
      state: { index: 0, routes: [tab] },
    },
  ],
});

describe('focusedRouteName', () => {
  it('takes the innermost focused route, a modal on top included', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'TabWendrix', state: tabsState({ name: 'TabHome' }).routes[0].state },
        { name: 'Loading' },
      ],
    };
    expect(focusedRouteName(state as never)).toBe('Loading');
    const nested = tabsState({
      name: 'TabHome',
      state: { index: 1, routes: [{ name: 'MainHome' }, { name: 'ReportInfo' }] },
    });
    expect(focusedRouteName(nested as never)).toBe('ReportInfo');
  });

  it('gives nothing while a selected tab has not built its stack yet', () => {
    expect(focusedRouteName(tabsState({ name: 'TabHome' }) as never)).toBeUndefined();
  });
});

describe('createScreenViewReporter', () => {
  it('reports changes of name only, never the first name', async () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(send);
    reporter.ready('Login');
    for (const name of ['Login', 'Loading', 'Loading', 'MainHome', undefined, 'ReportInfo']) {
      await reporter.changed(name);
    }
    expect(send.mock.calls.map(([name]) => name)).toEqual(['Loading', 'MainHome', 'ReportInfo']);
  });

  it('reports a quick change back while the first send is still pending', async () => {
    let finish: () => void = () => undefined;
    const send = jest
      .fn()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(send);
    reporter.ready('MainHome');
    const first = reporter.changed('Loading');
    await reporter.changed('MainHome');
    finish();
    await first;
    expect(send.mock.calls.map(([name]) => name)).toEqual(['Loading', 'MainHome']);
  });

  it('compares the next change with the older name after a failed send', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(send);
    reporter.ready('MainHome');
    await reporter.changed('Profile');
    await reporter.changed('MainHome');
    await reporter.changed('Profile');
    expect(send.mock.calls.map(([name]) => name)).toEqual(['Profile', 'Profile']);
  });
});
