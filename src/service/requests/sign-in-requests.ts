import { serviceAddress } from '../content-server';
import type { ServiceRequest } from '../send-request';
import { formBody } from './form-body';

/** Ask the service to text a sign-in code to `mobile`. */
export function buildCodeRequest(mobile: string): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('login/'),
    body: formBody([['mobile', mobile]]),
  };
}

/** Sign in with the number and the code it received. */
export function buildSignInRequest(mobile: string, verifyCode: string): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('login/'),
    body: formBody([
      ['mobile', mobile],
      ['verify_code', verifyCode],
    ]),
  };
}
