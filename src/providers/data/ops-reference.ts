import { arg, fixed, key, keys, operations } from './operation';

/** Notices, reference data and product lookups. */
export const REFERENCE = operations({
  getSystemSetting: {
    path: '/app/com/getSystemSettingData',
    body: keys(key('settingKey', arg(0)), key('showDeleteFlg', fixed('0'))),
    noTokenInBody: true,
  },
});
