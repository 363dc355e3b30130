import { browserSharing } from '@/core/platform/share/share.web';

const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in a browser', () => {
  it.each([
    ['a share sheet', { share: true }, 'shared', []],
    ['a closed share sheet', { share: abort() }, 'dismissed', []],
    ['a refusing share sheet, then the clipboard', { share: new Error('not allowed'), clipboard: true }, 'copied', ['Halo']],
    ['no share sheet: the clipboard', { clipboard: true }, 'copied', ['Halo']],
    ['a refusing clipboard', { clipboard: new Error('denied') }, 'failed', []],
    ['neither', {}, 'failed', []],
  ] as const)('%s', async (_, browser, outcome, copied) => {
    const shared: { text: string }[] = [];
    const written: string[] = [];
    const sharing = browserSharing({
      ...('share' in browser
        ? {
            share: async (data: { text: string }) => {
              shared.push(data);
              if (browser.share !== true) throw browser.share;
            },
          }
        : {}),
      ...('clipboard' in browser
        ? {
            clipboard: {
              writeText: async (text: string) => {
                if (browser.clipboard !== true) throw browser.clipboard;
                written.push(text);
              },
            },
          }
        : {}),
    });
    await expect(sharing.shareText('Halo')).resolves.toBe(outcome);
    if ('share' in browser) expect(shared).toEqual([{ text: 'Halo' }]);
    expect(written).toEqual(copied);
  });
});
