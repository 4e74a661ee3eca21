/*
 * Runs the stock report endpoints through a mock client for two distributors, one with monthly
 * windows and one reporting by photo. The tests read the window list, send a record from it back
 * to the save endpoint, and read the list again to see what the save changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiClient, LOGINS } from '../testing.ts';

const LIST = '/app/vexo/getVexoStockReportList';
const SAVE = '/app/vexo/insertVexoReportStockDetail';

type Window = Record<string, unknown>;

describe('stock report windows', () => {
  it('give the monthly distributor a window of every kind, the latest first', () => {
    const month = apiClient().as(LOGINS.month);
    const windows = (month(LIST)['stockInfos'] as Window[]).map((w) => [w['windowName'], w['windowType']]);
    assert.deepEqual(windows, [
      ['上报期', '1'],
      ['申诉期', '2'],
      ['已结束', '2'],
      ['补报期', '1'],
      ['上报期', '2'],
    ]);
  });

  it('give the photo distributor an open window whose stored photo is served', () => {
    const api = apiClient();
    const photo = api.as(LOGINS.photo);
    const makeUp = (photo(LIST)['stockInfos'] as Window[]).find((w) => w['windowName'] === '补报期')!;
    assert.equal(makeUp['windowType'], '1');
    assert.ok(api.state.pictures.get(String(makeUp['photoName']))?.length, 'the named photo is stored');
  });

  it('keep a photo name sent back unchanged and store a new photo under a new name', () => {
    const api = apiClient();
    const photo = api.as(LOGINS.photo);
    // A function, since the list has to be read again after each save; `stored` keeps the photo
    // name from before the first one.
    const makeUp = () => (photo(LIST)['stockInfos'] as Window[]).find((w) => w['windowName'] === '补报期')!;
    const stored = makeUp();
    assert.equal(photo(SAVE, stored).success, true);
    assert.equal(makeUp()['photoName'], stored['photoName']);
    // The three bytes become the text `/9gB`, which differs from the stored name, so saveReport
    // decodes it as a new photo.
    assert.equal(photo(SAVE, { ...stored, photoName: Buffer.from([0xff, 0xd8, 1]).toString('base64') }).success, true);
    assert.notEqual(makeUp()['photoName'], stored['photoName']);
  });
});
