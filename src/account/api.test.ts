/*
 * Runs every request of the account module, and the profile and area requests, through
 * `feedEndpoint`. Each row holds a function rather than a started request, so building the table
 * sends nothing, and the arguments are plain samples whose values do not matter.
 */
import { describe, it } from 'vitest';
import { feedEndpoint } from '../test/oddReplies';
import { fetchAreas, fetchUserInfo } from '../shell/api';
import { changePassword, register, sendSmsCode, signInByPassword, signInBySms, signInByToken, signInByWeChat } from './api';

describe('account endpoints', () => {
  it.each([
    ['SMS code', () => sendSmsCode('13800000001')],
    ['SMS sign-in', () => signInBySms('1234', '13800000001')],
    ['password sign-in', () => signInByPassword('pw', '13800000001')],
    ['WeChat sign-in', () => signInByWeChat('c')],
    ['token sign-in', () => signInByToken('12', 'tk')],
    ['registration', () => register('13800000001', 'pw', '1234')],
    ['password change', () => changePassword('n', 'o', 12)],
    ['profile', () => fetchUserInfo(12)],
    ['districts', () => fetchAreas(320100)],
  ])('%s survives every odd reply', (name, call) => feedEndpoint(name, call));
});
