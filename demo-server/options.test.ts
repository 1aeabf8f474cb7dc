import { parseOptions } from './options';

describe('command line and environment', () => {
  test('flags win over the environment', () => {
    expect(
      parseOptions(['--port', '5000', '--erp=Palvan', '--idm', 'off'], {
        PORT: '6000',
        DEMO_ERP_TYPE: 'Ostrel',
        DEMO_VERSION: '2.99.0.0',
        DEMO_DELAY_MS: '250',
        DEMO_FAILURE_RATE: '0.5',
      }),
    ).toEqual({
      port: 5000,
      erpType: 'Palvan',
      version: '2.99.0.0',
      idm: { idmEnabled: false, idmMandatory: false, idmMandatoryDate: null, idmWarning: 0 },
      delayMs: 250,
      failureRate: 0.5,
    });
  });

  test('the day the data is built around comes from --today or DEMO_TODAY, as a local date', () => {
    expect(parseOptions(['--today', '2028-02-29'], { DEMO_TODAY: '2026-06-15' }).today).toEqual(
      new Date(2028, 1, 29),
    );
    expect(parseOptions([], { DEMO_TODAY: '2026-12-31' }).today).toEqual(new Date(2026, 11, 31));
    expect(parseOptions([], {}).today).toBeUndefined();
  });

  test('IDM none means a server without identity-service settings; mandatory sets a deadline', () => {
    expect(parseOptions(['--idm', 'none'], {}).idm).toBeNull();
    expect(parseOptions(['--idm', 'mandatory'], {}).idm).toMatchObject({
      idmEnabled: true,
      idmMandatory: true,
      idmMandatoryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      idmWarning: 14,
    });
  });

  test.each([
    [['--port', 'abc']],
    [['--erp', 'SAP']],
    [['--version', 'latest']],
    [['--idm', 'maybe']],
    [['--idm', 'constructor']],
    [['--delay', '-1']],
    [['--failure-rate', '1.5']],
    [['--host', '0.0.0.0']],
    [['--today', '2026-02-30']],
    [['--today', '15.06.2026']],
    [['--colour', 'red']],
    [['--port']],
    [['stray']],
  ])('refuses %j', (argv) => {
    expect(() => parseOptions(argv, {})).toThrow();
  });
});
