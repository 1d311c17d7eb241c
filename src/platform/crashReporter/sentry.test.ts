/*
 * Runs the wrapper over a mock SDK and inspects the options it passes to init.
 */
import { sentryCrashReporter } from './sentry';

function sdk(init: jest.Mock) {
  return { init, captureException: jest.fn(), addBreadcrumb: jest.fn() };
}

describe('the crash reporter over a Sentry SDK', () => {
  it('starts the SDK with the DSN and scrubs the CMS token from what it sends', () => {
    const init = jest.fn();
    sentryCrashReporter(sdk(init)).init('http://key@127.0.0.1:8080/1');
    const [[options]] = init.mock.calls as [
      [
        {
          dsn: string;
          beforeSend: (event: object) => object;
        },
      ],
    ];
    expect(options.dsn).toBe('http://key@127.0.0.1:8080/1');
    // This token is not the one in the settings; it goes because of its parameter's name.
    const sent = options.beforeSend({ request: { url: 'https://cms/items?access_token=s3cret' } });
    expect(JSON.stringify(sent)).not.toContain('s3cret');
  });

  it('lets the app start when the SDK refuses to', () => {
    // Throws inside init itself, so only the wrapper's own catch can keep it from the caller.
    const init = jest.fn(() => {
      throw new Error('Invalid Sentry Dsn');
    });
    expect(() => sentryCrashReporter(sdk(init)).init('not a dsn')).not.toThrow();
  });
});
