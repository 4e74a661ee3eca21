/*
 * Checks how a server-given picture name becomes an address: separators stay, other special
 * characters are encoded part by part, and a name with a "." or ".." part is encoded whole.
 */
import { licencePictureUrl, storedPhotoUrl } from './stored-pictures';

describe('stored picture addresses', () => {
  it.each([
    { name: 'a.jpg', path: 'a.jpg' },
    { name: '2026/11/a.jpg', path: '2026/11/a.jpg' },
    { name: '2026 11/#1.jpg', path: '2026%2011/%231.jpg' },
    { name: 'a?b=1.jpg', path: 'a%3Fb%3D1.jpg' },
    { name: '销售/照片.jpg', path: '%E9%94%80%E5%94%AE/%E7%85%A7%E7%89%87.jpg' },
    { name: '../../mob/login/doLogin', path: '..%2F..%2Fmob%2Flogin%2FdoLogin' },
    { name: 'a/./b.jpg', path: 'a%2F.%2Fb.jpg' },
    { name: null, path: '' },
  ])('the photo "$name" is read from …/saleReportPhoto/$path', ({ name, path }) => {
    expect(storedPhotoUrl('https://api.test', name)).toBe(`https://api.test/app/com/saleReportPhoto/${path}`);
  });

  it('a name encoded as a whole never leaves the picture path', () => {
    // URL resolves ".." parts as a browser would. Left as separate parts, this name would end at
    // /app/mob/login/doLogin; with "%2F" it is one part and nothing climbs.
    const address = new URL(storedPhotoUrl('https://api.test', '../../mob/login/doLogin'));
    expect(address.pathname.startsWith('/app/com/saleReportPhoto/')).toBe(true);
  });

  it('reads a licence from its own path, encoded the same way', () => {
    expect(licencePictureUrl('https://api.test', '4100/营业执照 1.png')).toBe(
      'https://api.test/app/com/showMorikLec/4100/%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7%201.png',
    );
  });
});
