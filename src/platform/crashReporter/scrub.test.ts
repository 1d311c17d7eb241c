import { scrubSecrets, scrubValue } from './scrub';

describe('scrubbing secrets from crash reports', () => {
  it.each([
    [
      'https://cms.example/publications?access_token=abc123&limit=2',
      'https://cms.example/publications?limit=2',
    ],
    ['https://cms.example/p?limit=2&access_token=abc123', 'https://cms.example/p?limit=2'],
    ['https://cms.example/p?access_token=abc123', 'https://cms.example/p'],
    ['GET https://cms.example/p?access_token=x failed', 'GET https://cms.example/p failed'],
    ['https://cms.example/p?limit=2', 'https://cms.example/p?limit=2'],
    [
      'http://localhost:8080/push-sw.js?notificareConfig=eyJrIjoi',
      'http://localhost:8080/push-sw.js',
    ],
  ])('%s becomes %s', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  it('drops secret members and scrubs nested texts, keeping everything else', () => {
    const breadcrumb = {
      category: 'xhr',
      data: {
        url: 'http://127.0.0.1:8080/cms/publications?access_token=deadbeef&limit=1000',
        params: { access_token: 'deadbeef', limit: 1000 },
        status_code: 200,
      },
    };
    const scrubbed = scrubValue(breadcrumb);
    expect(JSON.stringify(scrubbed)).not.toContain('deadbeef');
    expect(scrubbed).toEqual({
      category: 'xhr',
      data: {
        url: 'http://127.0.0.1:8080/cms/publications?limit=1000',
        params: { limit: 1000 },
        status_code: 200,
      },
    });
    expect(breadcrumb.data.params.access_token).toBe('deadbeef');
  });
});
