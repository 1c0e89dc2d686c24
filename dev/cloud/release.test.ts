/*
 * Checks the release page over HTTP against one cloud started for the whole suite. The tagging
 * tests post an override for their own tag, read the page as different user agents, then clear it.
 * Overrides and the default version outlive a test, so each test puts back what it changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { call, startCloud } from './testFixture';

/**
 * Gives undefined when the announcement sentence is absent, as on the hostile page.
 */
const versionOn = (body: string) => /نسخه (\S+) منتشر/.exec(body)?.[1];

describe('release page', () => {
  let env: Awaited<ReturnType<typeof startCloud>>;
  beforeAll(async () => {
    env = await startCloud({ releaseVersion: '1.0.0' });
  });
  afterAll(() => env.stop());

  it('announces a test version only to the browser that carries its tag, until it is cleared', async () => {
    const page = (agent: string) =>
      call(env.cloud, 'GET', '/release', { headers: { 'user-agent': agent } });
    const set = await call(env.cloud, 'POST', '/__dev/release', {
      body: { client: 'tag-7', version: '9.1.0' },
    });
    expect(set.status).toBe(204);

    expect(versionOn((await page('Chromium tag-7')).body)).toBe('9.1.0');
    expect(versionOn((await page('Chromium tag-8')).body)).toBe('1.0.0');

    // With neither version nor hostile set, the route only deletes the tag's entries.
    await call(env.cloud, 'POST', '/__dev/release', { body: { client: 'tag-7' } });
    expect(versionOn((await page('Chromium tag-7')).body)).toBe('1.0.0');
  });

  it('serves the hostile page, near the 8 MiB the app reads, only to the tagged browser', async () => {
    const page = (agent: string) =>
      call(env.cloud, 'GET', '/release', { headers: { 'user-agent': agent } });
    await call(env.cloud, 'POST', '/__dev/release', { body: { client: 'tag-9', hostile: true } });
    const hostile = (await page('Chromium tag-9')).body;
    expect(hostile.length).toBeGreaterThan(8_000_000);
    // 1,397,930 copies of the six-character "<title" make 8,387,580, just under 8,388,608.
    expect(hostile.length).toBeLessThanOrEqual(8 * 1024 * 1024);
    expect(hostile).not.toContain('>');
    // Tags match as substrings, so a tag "tag-1" would also catch this agent.
    expect(versionOn((await page('Chromium tag-10')).body)).toBe('1.0.0');

    await call(env.cloud, 'POST', '/__dev/release', { body: { client: 'tag-9' } });
    expect(versionOn((await page('Chromium tag-9')).body)).toBe('1.0.0');
  });

  it('writes the version as text, never as markup', async () => {
    env.cloud.releaseVersion = '<b>2</b>';
    const answer = await call(env.cloud, 'GET', '/release');
    // The template has no <b> of its own; the escaped version starts with &#60;b&#62;.
    expect(answer.body).not.toContain('<b>');
    env.cloud.releaseVersion = '1.0.0';
  });
});
