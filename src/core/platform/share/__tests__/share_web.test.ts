import { browserSharing } from '@/core/platform/share/share.web';

const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in a browser', () => {
  it.each([
    ['a share sheet', true, true, 'shared', []],
    ['a closed share sheet', abort(), true, 'dismissed', []],
    ['a refusing share sheet, then the clipboard', new Error('not allowed'), true, 'copied', ['Halo']],
    ['no share sheet: the clipboard', undefined, true, 'copied', ['Halo']],
    ['no share sheet and a refusing clipboard', undefined, false, 'failed', ['Halo']],
  ] as const)('%s', async (_, share, copies, outcome, copied) => {
    const shared: { text: string }[] = [];
    const tried: string[] = [];
    const sharing = browserSharing({
      share:
        share === undefined
          ? undefined
          : async (data) => {
              shared.push(data);
              if (share !== true) throw share;
            },
      copy: async (text) => {
        tried.push(text);
        return copies;
      },
    });
    await expect(sharing.shareText('Halo')).resolves.toBe(outcome);
    expect(shared).toEqual(share === undefined ? [] : [{ text: 'Halo' }]);
    expect(tried).toEqual(copied);
  });
});
