import { HandOverKey } from '../../utils/hand-over-key';

/** The password pair of one registration token, handed from the Start to the Confirm page in memory. */
export interface DefRegisterPasswords {
  token: string;
  password: string;
  passwordConfirm: string;
}

export const DEF_REGISTER_PASSWORDS = new HandOverKey<DefRegisterPasswords>('def-register-passwords');
