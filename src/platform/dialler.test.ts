/*
 * Checks how a number is cleaned and then dialled, either through a tel: link or through the
 * Android plugin. Both ways share callableNumber, but only the link escapes the result for use in
 * an address. The Android dialler gets its plugin and its fallback dialler through the
 * constructor, so the tests can see which of them was called and with what.
 */
import { AndroidDialler, TelLinkDialler, telAddress } from './dialler';

describe('telAddress', () => {
  // Characters are dropped one by one, not cut off at the first bad one: "138;ext=1?body=x" keeps
  // 138 and the later 1, giving 1381.
  it.each([
    { input: '400-820-8820', address: 'tel:400-820-8820' },
    { input: '+86 10 1234 5678', address: 'tel:+86%2010%201234%205678' },
    { input: '*123#', address: 'tel:*123%23' },
    { input: ' 13800138000 ', address: 'tel:13800138000' },
    { input: '138;ext=1?body=x', address: 'tel:1381' },
    { input: '10086"><script>', address: 'tel:10086' },
    { input: 'javascript:alert(1)', address: 'tel:1' },
    { input: '电话：95588', address: 'tel:95588' },
  ])('"$input" → $address', ({ input, address }) => {
    expect(telAddress(input)).toBe(address);
  });

  // "+-" passes the character filter but holds no digit, "*" or "#", so it counts as empty.
  it.each(['', '   ', '+-', 'none'])('gives no address for "%s"', (input) => {
    expect(telAddress(input)).toBe('');
  });
});

describe('TelLinkDialler', () => {
  it('opens the tel: address through a link that does not stay in the page', async () => {
    const opened: string[] = [];
    // Runs during link.click(), while the link is still in the document, and stops the test page
    // from following the address.
    const capture = (event: Event) => {
      opened.push((event.target as HTMLAnchorElement).href);
      event.preventDefault();
    };
    document.addEventListener('click', capture);
    try {
      await new TelLinkDialler(document).call('400 820#8820x');
    } finally {
      document.removeEventListener('click', capture);
    }
    expect(opened).toEqual(['tel:400%20820%238820']);
    // The link is only a means to the click and must be gone afterwards.
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it('rejects a number with nothing callable in it', async () => {
    await expect(new TelLinkDialler(document).call('n/a')).rejects.toThrow('No number to call');
  });
});

describe('AndroidDialler', () => {
  it('hands the cleaned number to the direct-call plugin', async () => {
    const plugin = { call: vi.fn(async () => undefined) };
    await new AndroidDialler(plugin).call(' 400-820;8820?x ');
    // The plugin gets the bare number, without "tel:" or escapes: ";", "?" and "x" are dropped and
    // the outer blanks trimmed.
    expect(plugin.call).toHaveBeenCalledWith({ number: '400-8208820' });
  });

  it('rejects a number with nothing callable in it, without calling', async () => {
    const plugin = { call: vi.fn(async () => undefined) };
    await expect(new AndroidDialler(plugin).call('n/a')).rejects.toThrow('No number to call');
    expect(plugin.call).not.toHaveBeenCalled();
  });

  // The fallback does not depend on the error's code; any rejection by the plugin leads to it.
  it.each([
    { case: 'a refused call permission', failure: Object.assign(new Error('CALL_PHONE permission refused'), { code: 'CALL_PERMISSION_REFUSED' }) },
    { case: 'a call that could not start', failure: new Error('No activity found to handle the call') },
  ])('opens the dialler with the number after $case', async ({ failure }) => {
    const plugin = { call: vi.fn(async () => Promise.reject(failure)) };
    const dialScreen = { call: vi.fn(async () => undefined) };
    await new AndroidDialler(plugin, dialScreen).call(' 400-820;8820 ');
    // The fallback receives the number already cleaned, not the caller's text.
    expect(dialScreen.call).toHaveBeenCalledWith('400-8208820');
  });

  it('does not open the dialler when the call was placed', async () => {
    const dialScreen = { call: vi.fn(async () => undefined) };
    await new AndroidDialler({ call: async () => undefined }, dialScreen).call('400-820-8820');
    expect(dialScreen.call).not.toHaveBeenCalled();
  });
});
