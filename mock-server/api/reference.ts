import type { ApiTable } from '../router.ts';

/** Reference data that the app reads before and after login. */
export const referenceApi: ApiTable = {
  '/app/com/getSystemSettingData': {
    open: true,
    handle: ({ body, state }) => {
      const key = body['settingKey'];
      if (typeof key !== 'string' || !Object.hasOwn(state.settings, key)) {
        return { success: false, msg: '不存在该系统设置！' };
      }
      return { success: true, settingValue: state.settings[key] };
    },
  },
};
