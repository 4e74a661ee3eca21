import type { ApiTable } from '../router.ts';

/** Login. Logout is the app's own affair: it only drops its token. */
export const sessionApi: ApiTable = {
  '/mob/login/doLogin': {
    open: true,
    handle: ({ body, state }) => {
      const match = state.findAccount(body['account'], body['password']);
      if (!match) return { success: false, msg: '用户名或密码错误！' };
      return {
        success: true,
        msg: '登录成功',
        tokenId: state.openSession(match.account),
        userInfo: structuredClone(match.userInfo),
      };
    },
  },
};
