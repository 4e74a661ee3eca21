import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A demo login as the mock server's fixture holds it. */
export interface DemoAccount {
  account: string;
  password: string;
  note: string;
  userInfo: { userType: string; scanFlg: string; mail: string; phone: string };
}

// Read from the server's own fixture so the tests and the server can never disagree.
const accounts: DemoAccount[] = JSON.parse(
  readFileSync(join(__dirname, '../../mock-server/fixtures/accounts.json'), 'utf8'),
);

/** The demo account of a role (and, for a Vexo distributor, a working mode). */
export function demoAccount(userType: string, scanFlg?: string): DemoAccount {
  const found = accounts.find((a) => a.userInfo.userType === userType && (scanFlg === undefined || a.userInfo.scanFlg === scanFlg));
  if (!found) throw new Error(`No demo account for userType ${userType}${scanFlg ? ` / scanFlg ${scanFlg}` : ''}`);
  return found;
}

/** The demo account of a login name, as `npm start` prints it. */
export function demoLogin(login: string): DemoAccount {
  const found = accounts.find((a) => a.account === login);
  if (!found) throw new Error(`No demo account ${login}`);
  return found;
}
