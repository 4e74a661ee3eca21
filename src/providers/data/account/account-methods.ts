import { decimalText } from '../../numbers';
import { ServerReply } from '../../server-reply';
import { RequestCore } from '../request-core';
import { ACCOUNT } from './account-rows';
import { MorikBaseInfoReply, MorikRegisterInfo, PasswordResetInfo, VerificationPurpose } from './account-records';
import { ReplyWith } from '../json-record';

/** Account, self-registration and password. */
export function accountOperations(core: RequestCore) {
  return {
    /** The retailer's base information as `userInformation`. */
    getMorikBaseInfo(): Promise<ReplyWith<MorikBaseInfoReply>> {
      return core.run(ACCOUNT.getMorikBaseInfo);
    },

    /** Saves the retailer's base information from the JSON text of a `MorikBaseInfo`. */
    saveMorikBaseInfo(morikBaseInfo: string): Promise<ServerReply> {
      return core.run(ACCOUNT.saveMorikBaseInfo, morikBaseInfo);
    },

    /** Reports the user's position, `x` the latitude and `y` the longitude, as decimal texts. */
    updateUserGps(latitude: number | string, longitude: number | string): Promise<ServerReply> {
      return core.run(ACCOUNT.updateUserGps, decimalText(latitude), decimalText(longitude));
    },

    /** Changes the logged-in user's password. */
    changeUserPassword(newPassword: string): Promise<ServerReply> {
      return core.run(ACCOUNT.changeUserPassword, newPassword);
    },

    /** Sends an SMS code for self-registration (0) or a password reset (1); a refused token only toasts. */
    getVerificationCode(phoneNum: string, flag: VerificationPurpose): Promise<ServerReply> {
      return core.run(ACCOUNT.getVerificationCode, phoneNum, flag);
    },

    /** Registers a retailer; the reply's `msg` is toasted here, whatever `success` holds. */
    morikUserRegist(registration: MorikRegisterInfo): Promise<ServerReply> {
      return core.run(ACCOUNT.morikUserRegist, registration);
    },

    /** Resets a forgotten password by SMS code; the reply's `msg` is toasted here, whatever `success` holds. */
    changeUserPasswordByPhoneNum(reset: PasswordResetInfo): Promise<ServerReply> {
      return core.run(ACCOUNT.changeUserPasswordByPhoneNum, reset);
    },
  };
}

/** The account methods of the data service. */
export type AccountOperations = ReturnType<typeof accountOperations>;
