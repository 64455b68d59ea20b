/*
 * Pins the release string, the hook that turns a text hint into a tag, and the scope the crash
 * client starts with. Version values are written out as literals beside the shared configuration,
 * so changing them there means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config';
import { crashReportOptions, crashEventHook, releaseText } from './crashReporting';

describe('crash reporting', () => {
  it('builds the release text with nothing between its parts', () => {
    expect(releaseText(appConfig)).toBe(`${appConfig.appId}+4.0+1125@2.38.2`);
  });

  it.each([
    ['a text hint on an event without tags', {}, 'Home', { tags: { activity: 'Home' } }],
    ['a text hint on an event with tags', { tags: { a: '1' } }, 'Home', { tags: { a: '1', activity: 'Home' } }],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is no text', {}, { data: 1 }, {}],
  ])('tags %s', (_name, event, hint, expected) => {
    expect(crashEventHook(event, hint)).toEqual(expected);
  });

  it('starts the client with the user id, then the four tags in order, as its initial scope', () => {
    // Tags are an array of pairs, so toEqual checks their order too; the version code must arrive
    // as the text '1125', not a number.
    expect(crashReportOptions(appConfig).initialScope).toEqual({
      user: appConfig.crashReporting.buildNumber,
      tags: [
        ['builderVersion', '2.38.2'],
        ['appId', appConfig.appId],
        ['appVersion', '4.0'],
        ['versionCode', '1125'],
      ],
    });
  });
});
